// One entry of the member's notification feed: the tag's icon, the title, the posting date and the
// text, with a red dot while it is new. A tap marks it read and opens what the entry points to; a
// swipe from right to left, or the Delete key, deletes it after a confirmation, except for promos.
import { memo, useState } from 'react';
import { locator } from '../../locator';
import { DateTime } from '../../model/date_time';
import {
  type NotificationModel,
  NotificationState,
  NotificationTag,
} from '../../model/notification';
import { NotificationProvider } from '../../provider/notification_provider';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { bareButton, column, row } from '../../themes/layout';
import { AppHeightSizedBox, AppWidthSizedBox } from '../../themes/spacers';
import { type GlobalKey, useBuildContext, useMediaQuery, useSelect } from '../../toolkit';
import { AppLogger } from '../../util/logger';
import { SizeConfig, utils } from '../../util/utils';
import { AppText } from '../app_text';
import { CustomIcon } from '../custom_icon';
import type { ScaffoldState } from '../scaffold_state';
import { useSwipeToDelete } from './use_swipe_to_delete';

const TAG_GLYPHS: Readonly<Record<string, number>> = {
  [NotificationTag.news]: 0xe800,
  [NotificationTag.activity]: 0xe816,
  [NotificationTag.promos]: 0xe801,
};
const GLYPH_SIZE = 24;
const DOT_AREA_WIDTH_SHARE = 0.05;
/** Of the row's width: the icon takes 2 parts, the texts 6. */
const ICON_FLEX = 2;
const TEXT_FLEX = 6;
/** `SizeConfig.doubleExtraSmallFontSize` for a card drawn before the splash measured the screen. */
const CIRCLE_INSET_SHARE = 0.02;

export const DELETED_TEXT = 'Notification deleted';
export const NOT_DELETED_TEXT = 'Notification could not be deleted';

export interface AppNotificationCardProps {
  /** The entry shown; its position in the feed is looked up whenever the card acts on it. */
  notification: NotificationModel;
  /** Its position in the list the page shows (the whole feed or one tag's entries). */
  index: number;
  /** The page frame that shows the deletion's outcome. */
  scaffoldKey: GlobalKey<ScaffoldState>;
}

export const AppNotificationCard = memo(function AppNotificationCard({
  notification,
  index,
  scaffoldKey,
}: AppNotificationCardProps) {
  const context = useBuildContext();
  const media = useMediaQuery();
  // Entries change in place: the read mark redraws this card on its own.
  const state = useSelect(NotificationProvider, () => notification.state);
  const [removed, setRemoved] = useState(false);

  const feedPosition = () =>
    context.read(NotificationProvider).notificationList?.indexOf(notification) ?? -1;

  const open = () => {
    const inbox = context.read(NotificationProvider);
    const position = feedPosition();
    if (notification.state !== NotificationState.opened && position >= 0) {
      // The action goes at once; the dot stays until the backend confirms the read.
      inbox
        .markNotificationAsRead(position, notification.id ?? 0)
        .catch((error: unknown) => locator.get(AppLogger).e('read mark failed', error));
    }
    inbox.getOnNotificationTappedAction(
      context,
      notification,
      index,
      notification.notificationType,
    )();
  };

  const remove = async () => {
    const inbox = context.read(NotificationProvider);
    const position = feedPosition();
    if (position < 0) return;
    setRemoved(true);
    try {
      if (await inbox.deleteNotification(position, notification.id ?? 0)) {
        utils.showAppSnackBar(scaffoldKey, DELETED_TEXT);
        return;
      }
      inbox.undoDeleteNotification(position, notification);
    } catch (error) {
      // The holder has already put the entry back: undoing again would double it.
      locator.get(AppLogger).e('notification not deleted', error);
    }
    setRemoved(false);
    swipe.slideBack();
    utils.showAppSnackBar(scaffoldKey, NOT_DELETED_TEXT, { color: AppColor.red });
  };

  const swipe = useSwipeToDelete({
    enabled: notification.notificationTag !== NotificationTag.promos,
    onConfirmed: remove,
  });
  if (removed) return null;

  const glyph = TAG_GLYPHS[notification.notificationTag ?? ''];
  const inset = SizeConfig.doubleExtraSmallFontSize ?? CIRCLE_INSET_SHARE * media.size.width;
  const date = DateTime.tryParse(notification.postingDate ?? '');
  return (
    <li
      style={{
        listStyle: 'none',
        margin: `${index === 0 ? AppMargin.extraSmall : 0}px ${AppMargin.extraSmall}px ${AppMargin.extraSmall}px`,
        overflow: 'hidden',
      }}
    >
      <div {...swipe.handlers} style={{ ...swipe.style, background: AppColor.white }}>
        <button
          type="button"
          onClick={open}
          onClickCapture={swipe.onClickCapture}
          {...swipe.keyboard}
          style={entry}
        >
          <span style={{ ...row, flex: ICON_FLEX, justifyContent: 'center' }}>
            <span aria-hidden style={{ ...circle, padding: inset }}>
              {glyph === undefined ? (
                <span style={{ width: GLYPH_SIZE, height: GLYPH_SIZE }} />
              ) : (
                <CustomIcon codePoint={glyph} size={GLYPH_SIZE} color={AppColor.white} />
              )}
            </span>
            {AppWidthSizedBox.extraSmallBox}
          </span>
          <span style={{ ...column, flex: TEXT_FLEX, alignItems: 'flex-start', minWidth: 0 }}>
            <AppText text={notification.title} color={AppColor.black} />
            {AppHeightSizedBox.doubleExtraSmallBox}
            <AppText
              text={utils.dateFormat(utils.dateAndTime, date)}
              fontFamily={AppFontFamily.arial}
            />
            {AppHeightSizedBox.doubleExtraSmallBox}
            <AppText text={notification.text} fontFamily={AppFontFamily.arial} />
          </span>
          <span style={{ ...dotArea, width: DOT_AREA_WIDTH_SHARE * media.size.width }}>
            {state === NotificationState.unread && <span role="img" aria-label="New" style={dot} />}
          </span>
        </button>
      </div>
    </li>
  );
});

const entry = {
  ...bareButton,
  ...row,
  alignItems: 'flex-start',
  width: '100%',
  padding: `${AppMargin.extraSmall}px 0`,
  textAlign: 'start',
  color: AppColor.black,
} as const;

const circle = {
  ...row,
  justifyContent: 'center',
  borderRadius: '50%',
  background: AppColor.red,
} as const;

const dotArea = {
  ...row,
  alignSelf: 'stretch',
  alignItems: 'flex-start',
  justifyContent: 'flex-end',
} as const;

const dot = {
  width: AppMargin.extraSmall,
  height: AppMargin.extraSmall,
  borderRadius: '50%',
  background: AppColor.red,
} as const;
