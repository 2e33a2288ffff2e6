// What "SUBMIT" on the raffle page checks and sends. The checks run in order and stop at the
// first gap; the registration then always ends on the main shell, whatever the answer.
import { RouteNames } from '../../config/route_names';
import type { CampaignDetailModel, CampaignStoreModel } from '../../model/campaign_detail';
import type { NotificationModel } from '../../model/notification';
import { NotificationProvider } from '../../provider/notification_provider';
import { closeDialog, NetworkHelper } from '../../services/network_helper';
import { type BuildContext, showDialog } from '../../toolkit';
import { openLoadingRoute } from '../../util/app_dialogs';
import { AppDialog } from '../../widgets/app_dialog';

export const RaffleWarnings = Object.freeze({
  agree: 'You must agree to the terms and conditions',
  size: 'Please select a product size.',
  store: 'Please select a store.',
});

export const SUCCESS_TITLE = 'Success';
export const SUCCESS_TEXT =
  'You have succesfully participate, please wait for the winners to be announced, thanks!';

export interface RaffleChoices {
  agreed: boolean;
  sizeValueId: number | null;
  outlet: CampaignStoreModel | null;
  /** The campaign names outlets, so one must be chosen. */
  hasOutlets: boolean;
}

/** The warning for the first missing choice, or null when the member may register. */
export function missingChoice({ agreed, sizeValueId, outlet, hasOutlets }: RaffleChoices) {
  if (!agreed) return RaffleWarnings.agree;
  if (sizeValueId === null) return RaffleWarnings.size;
  if (hasOutlets && outlet === null) return RaffleWarnings.store;
  return null;
}

/** A registration the backend answered without accepting it (a success status other than 200). */
export class RegistrationNotAccepted extends Error {
  override readonly name = 'RegistrationNotAccepted';
  constructor(campaignId: number | null) {
    super(`The registration for campaign ${campaignId} was not accepted`);
  }
}

/**
 * Registers with the notification's campaign, message and product, the prize's first attribute
 * and the choices; "Success" only when the backend accepted it, its warning dialog otherwise.
 */
export async function registerForRaffle(
  context: BuildContext,
  notification: NotificationModel | null,
  campaign: CampaignDetailModel,
  { sizeValueId, outlet }: RaffleChoices,
): Promise<void> {
  const campaignId = notification?.campaignId ?? null;
  const attributeId = campaign.product?.productAttributes?.[0]?.productAttributeId ?? null;
  await NetworkHelper.makeNetworkCall(
    context,
    async () => {
      const loading = openLoadingRoute(context);
      const accepted = await context
        .read(NotificationProvider)
        .registerForCampaign(
          campaignId,
          notification?.id ?? null,
          notification?.productId ?? null,
          attributeId,
          sizeValueId,
          outlet?.storeID ?? null,
        );
      // Shown by the call's warning dialog, with the app's general failure text.
      if (!accepted) throw new RegistrationNotAccepted(campaignId);
      closeDialog(context, loading);
      await showDialog(context.navigator, {
        builder: () => <AppDialog title={SUCCESS_TITLE} content={SUCCESS_TEXT} />,
      });
    },
    { showLoadingIndicator: false, popLoadingIndicatorOnError: true },
  );
  context.navigator.popUntil(RouteNames.homeBottomNavigation);
}
