// What a notification list shows when it has no entry: "No" over "Notification", each line sized
// to fit half the screen's width. Dark grey, not white: the lists' background is nearly white, and
// white on it could not be read.
import { AppColor } from '../../themes/app_color';
import { AppFontSize } from '../../themes/dimensions';
import { centred } from '../../themes/layout';
import { useMediaQuery } from '../../toolkit';
import { TOOLBAR_HEIGHT } from '../app_scaffold';
import { FittedText } from '../fitted_text';

const WIDTH_SHARE = 0.5;
const TOP_GAP_SHARE = 0.15;
const LINE_HEIGHT = 1.2;
const LINES = ['No', 'Notification'];

export function AppNoNotification() {
  const { width, height } = useMediaQuery().size;
  const boxWidth = WIDTH_SHARE * width;
  return (
    <div style={{ ...centred, justifyContent: 'flex-start', width: boxWidth, margin: '0 auto' }}>
      <div style={{ height: TOP_GAP_SHARE * height + TOOLBAR_HEIGHT, flexShrink: 0 }} />
      {LINES.map((line) => (
        <FittedText
          key={line}
          text={line}
          maxWidth={boxWidth}
          maxHeight={AppFontSize.doubleExtraTitle * LINE_HEIGHT}
          baseFontSize={AppFontSize.appbarTitle}
          minFontSize={AppFontSize.medium}
          maxFontSize={AppFontSize.doubleExtraTitle}
          style={{ color: AppColor.darkGrey }}
        />
      ))}
    </div>
  );
}
