// The raffle as a signed-in member sees it: the prize's picture, the terms, the agreement and
// size row, the outlet button when the campaign names outlets, and "SUBMIT".
import { useRef, useState } from 'react';
import type { CampaignDetailModel, CampaignStoreModel } from '../../model/campaign_detail';
import type { NotificationModel } from '../../model/notification';
import { AppColor } from '../../themes/app_color';
import { AppCornerRadius, AppFontSize, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { centred, column, row } from '../../themes/layout';
import { AppHeightSizedBox, AppWidthSizedBox } from '../../themes/spacers';
import {
  Form,
  type FormState,
  GlobalKey,
  PageRoute,
  useBuildContext,
  useMediaQuery,
  useOneAtATime,
} from '../../toolkit';
import { utils } from '../../util/utils';
import { AppActionButton } from '../../widgets/app_action_button';
import { AppDropdownList } from '../../widgets/app_dropdown_list';
import { AppText } from '../../widgets/app_text';
import { AppCachedNetworkImage } from '../../widgets/catalogue/app_cached_network_image';
import { CheckboxFormField } from '../../widgets/checkbox_form_field';
import { DropdownMenuItem } from '../../widgets/custom_dropdown';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { missingChoice, registerForRaffle } from './raffle_registration';
import { RafflesStoresListPage } from './raffles_stores_list_page';

const TERMS_HEADING = 'Terms and Conditions';
const AGREE_LABEL = 'Yes I Agreed';
const SIZE_LABEL = 'Size (US)';
const SELECT_OUTLET = 'SELECT OUTLET';
const SUBMIT = 'SUBMIT';
const TERMS_MAX_LINES = 100;
/**
 * The numeric shares are multiplied by the screen's size. On a 400 by 800 screen the picture is
 * 320 high, the terms box 160, and a button 240 by 24.
 */
const PICTURE_HEIGHT_SHARE = 0.4;
const TERMS_HEIGHT_SHARE = 0.2;
const BUTTON_WIDTH_SHARE = 0.6;
const BUTTON_HEIGHT_SHARE = 0.03;
/**
 * A CSS percentage of the parent's width, unlike the shares around it, which are fractions of the
 * screen.
 */
const BUTTON_BOX_SHARE = '80%';
const CHECKBOX_WIDTH_SHARE = 0.5;
/**
 * On a 400 by 800 screen the size box is 100 by 24, next to a tick box field 200 wide.
 */
const SIZE_BOX_WIDTH_SHARE = 0.25;
const SIZE_BOX_HEIGHT_SHARE = 0.03;
const BUTTON_FONT_SIZE = 18;

export interface RaffleContentProps {
  campaign: CampaignDetailModel;
  notification: NotificationModel;
  scaffoldKey: GlobalKey<ScaffoldState>;
}

/**
 * The three choices live in different places until "SUBMIT": the agreement in the form, the size
 * and the outlet in state. `submit` gathers them into one object, which `missingChoice` checks and
 * `registerForRaffle` sends.
 */
export function RaffleContent({ campaign, notification, scaffoldKey }: RaffleContentProps) {
  const context = useBuildContext();
  const { size } = useMediaQuery();
  // Created once, because `submit` reaches the mounted form through this key; the form and the
  // handler must hold the same object.
  const [formKey] = useState(() => new GlobalKey<FormState>('raffle form'));
  // Copied from the tick box only when the form is saved, by "SUBMIT".
  const agreed = useRef(false);
  // Null means that no size has been chosen, which `missingChoice` refuses. Just the id is kept,
  // as that is what the registration sends; the drop-down finds the matching item by it.
  const [sizeValueId, setSizeValueId] = useState<number | null>(null);
  // Holds the whole outlet, since the button shows its `storeName` and the registration sends its
  // `storeID`. It stays null for a campaign without outlets, and the registration then sends null
  // for the store.
  const [outlet, setOutlet] = useState<CampaignStoreModel | null>(null);
  // Missing details or a missing store list count as no outlets: the outlet button is left out and
  // `missingChoice` does not ask for a store, so the member can still register.
  const outlets = campaign.campaigndetailsdto?.campaignStores ?? [];
  const hasOutlets = outlets.length > 0;
  // A size without an id could not be registered.
  const sizes = (campaign.product?.productAttributes?.[0]?.values ?? []).flatMap((value) =>
    value?.id != null ? [{ id: value.id, name: value.name }] : [],
  );

  // Opens the outlet list as a route and waits for it to close; the route's result is the outlet
  // whose row was tapped.
  const chooseOutlet = async () => {
    const chosen = await context.navigator.push(
      new PageRoute<CampaignStoreModel>({
        builder: () => <RafflesStoresListPage campaignStores={outlets} />,
      }),
    );
    // Leaving the list without a tap gives no outlet, and an earlier choice is then kept instead
    // of being cleared.
    if (chosen) setOutlet(chosen);
  };

  const submit = useOneAtATime(() => {
    const form = formKey.currentState;
    // Saving runs the tick box's `onSaved`, which writes `agreed.current`, so this must come
    // before the choices are read; otherwise they would hold the answer from the previous press.
    // When validation fails nothing is saved and the ref keeps its last value.
    if (form?.validate()) form.save();
    // `agreed` is a ref because it is written and read within the same press; a state value set by
    // the save would not be visible here until the next render.
    const choices = { agreed: agreed.current, sizeValueId, outlet, hasOutlets };
    // One gap is reported per press. With the box ticked but neither size nor outlet chosen, the
    // size warning appears, and the store warning has to wait for a later press.
    const warning = missingChoice(choices);
    // Returning here keeps an incomplete form from reaching the backend; the member stays on the
    // page with the choices made so far.
    if (warning) return utils.showAppSnackBar(scaffoldKey, warning, { color: AppColor.red });
    return registerForRaffle(context, notification, campaign, choices);
  });

  // Shared by the outlet button and "SUBMIT". The outer box takes 80% of its parent and centres
  // the button, whose own width is 60% of the screen.
  const button = (title: string, color: string, onTap: () => void) => (
    <div style={{ ...centred, width: BUTTON_BOX_SHARE }}>
      <AppActionButton
        title={title}
        color={color}
        textColor={AppColor.white}
        fontSize={BUTTON_FONT_SIZE}
        radius={AppCornerRadius.veryRounded}
        width={BUTTON_WIDTH_SHARE * size.width}
        height={BUTTON_HEIGHT_SHARE * size.height}
        onTap={onTap}
      />
    </div>
  );

  // The page scrolls as a whole, while the terms scroll inside their own fixed-height box, so long
  // terms do not push the form further down.
  return (
    <div style={{ ...column, alignItems: 'center', height: '100%', overflowY: 'scroll' }}>
      {AppHeightSizedBox.smallBox}
      <AppCachedNetworkImage
        url={campaign.product?.defaultPictureModel?.imageUrl}
        alt={campaign.product?.name ?? ''}
        width={size.width}
        height={PICTURE_HEIGHT_SHARE * size.height}
        fit="cover"
      />
      {AppHeightSizedBox.extraSmallBox}
      <AppText
        text={TERMS_HEADING}
        color={AppColor.black}
        fontSize={AppFontSize.title}
        textAlign="center"
      />
      {AppHeightSizedBox.extraSmallBox}
      <section
        aria-label={TERMS_HEADING}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the terms scroll in their box, by keyboard too
        tabIndex={0}
        style={{
          boxSizing: 'border-box',
          alignSelf: 'stretch',
          flexShrink: 0,
          height: TERMS_HEIGHT_SHARE * size.height,
          margin: `0 ${AppMargin.large}px`,
          overflowY: 'scroll',
        }}
      >
        <AppText
          text={campaign.campaigndetailsdto?.tnc}
          color={AppColor.black}
          fontFamily={AppFontFamily.futura}
          textAlign="justify"
          maxLines={TERMS_MAX_LINES}
        />
      </section>
      <div style={{ alignSelf: 'stretch' }}>
        <Form formKey={formKey}>
          <div style={{ ...row, justifyContent: 'space-between' }}>
            <div style={{ flex: 3, minWidth: 0, overflow: 'hidden' }}>
              <CheckboxFormField
                initialValue={agreed.current}
                onSaved={(value) => {
                  // Writing to the ref causes no re-render; the tick on screen is the form field's
                  // own state, not this value.
                  agreed.current = value;
                }}
                title={<AppText text={AGREE_LABEL} color={AppColor.black} maxLines={1} />}
                width={CHECKBOX_WIDTH_SHARE * size.width}
              />
            </div>
            <div style={{ ...row, flexShrink: 0 }}>
              <AppText text={SIZE_LABEL} color={AppColor.black} maxLines={1} />
              {AppWidthSizedBox.extraSmallBox}
              <div
                style={{
                  ...row,
                  boxSizing: 'border-box',
                  width: SIZE_BOX_WIDTH_SHARE * size.width,
                  height: SIZE_BOX_HEIGHT_SHARE * size.height,
                  margin: `0 ${AppMargin.doubleExtraSmall}px`,
                  border: `0.5px solid ${AppColor.black}`,
                  borderRadius: AppCornerRadius.small,
                  background: AppColor.white,
                  // The choice is drawn in the box's height, its border all round.
                  overflow: 'hidden',
                }}
              >
                <AppDropdownList<number>
                  value={sizeValueId}
                  onChanged={setSizeValueId}
                  items={sizes.map((value) => (
                    <DropdownMenuItem
                      key={value.id}
                      value={value.id}
                      child={
                        <AppText
                          text={value.name}
                          fontFamily={AppFontFamily.arial}
                          fontSize={AppFontSize.medium}
                          color={AppColor.black}
                          maxLines={1}
                        />
                      }
                    />
                  ))}
                />
              </div>
            </div>
          </div>
        </Form>
      </div>
      {hasOutlets && (
        <>
          {/* Clear of the size box above. */}
          {AppHeightSizedBox.extraSmallBox}
          {button(outlet?.storeName ?? SELECT_OUTLET, AppColor.red, chooseOutlet)}
        </>
      )}
      <div style={{ margin: `${AppMargin.small}px 0`, ...centred, width: '100%' }}>
        {button(SUBMIT, AppColor.black, submit)}
      </div>
      {AppHeightSizedBox.extraSmallBox}
    </div>
  );
}
