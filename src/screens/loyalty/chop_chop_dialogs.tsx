// The stamp card's two dialogs: the prompt to join the campaign and the reward's discount code.
import { platformServices } from '../../platform/platform_services';
import { AppColor } from '../../themes/app_color';
import { AppFontWeight, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { row } from '../../themes/layout';
import {
  type BuildContext,
  type GlobalKey,
  showDialog,
  useNavigator,
  useOneAtATime,
} from '../../toolkit';
import { utils } from '../../util/utils';
import { AppPopUpContainer } from '../../widgets/app_pop_up_container';
import { AppText } from '../../widgets/app_text';
import { AlertDialogFrame, DialogTextButton } from '../../widgets/material_dialog';
import type { ScaffoldState } from '../../widgets/scaffold_state';

export const JOIN_QUESTION =
  'Looks like you have not joined this campaign. Would you like to participate?';
export const NO_THANKS = 'No thanks';
export const JOIN = "I'm in!";
export const COPY = 'COPY';
const REWARD_LABEL = 'Your reward code';
export const COPIED = 'Copied to clipboard';
export const NOT_COPIED = 'The code could not be copied to the clipboard';

/** Closes with true for "I'm in!"; "No thanks" leaves for the first page itself. */
export function showJoinPrompt(context: BuildContext): Promise<boolean | undefined> {
  return showDialog<boolean>(context.navigator, {
    barrierDismissible: false,
    builder: () => <JoinPrompt />,
  });
}

function JoinPrompt() {
  const navigator = useNavigator();
  // A second tap before the prompt has gone would close the stamp card beneath it.
  const join = useOneAtATime(() => navigator.pop(true));
  return (
    <AlertDialogFrame
      content={<AppText text={JOIN_QUESTION} color={AppColor.black} />}
      actions={
        <>
          <DialogTextButton
            label={NO_THANKS}
            color={AppColor.red}
            // Closes the prompt and the stamp card with it.
            onPressed={() => navigator.popUntil(() => false)}
          />
          <DialogTextButton label={JOIN} color={AppColor.red} onPressed={join} />
        </>
      }
    />
  );
}

/** The reward's code, shown in capitals; "COPY" copies it as the backend wrote it. */
export function showRewardCode(
  context: BuildContext,
  discountCode: string | null,
  scaffoldKey: GlobalKey<ScaffoldState>,
): Promise<unknown> {
  return showDialog(context.navigator, {
    // Its heading is empty: the dialog is named for what it holds.
    label: REWARD_LABEL,
    builder: () => <RewardCode discountCode={discountCode} scaffoldKey={scaffoldKey} />,
  });
}

function RewardCode({
  discountCode,
  scaffoldKey,
}: {
  discountCode: string | null;
  scaffoldKey: GlobalKey<ScaffoldState>;
}) {
  const navigator = useNavigator();
  const copy = async () => {
    try {
      await platformServices().clipboard.setText(discountCode ?? '');
    } catch {
      // The pop-up stays, so the member can still read the code and write it down.
      utils.showAppSnackBar(scaffoldKey, NOT_COPIED, { color: AppColor.red });
      return;
    }
    navigator.pop();
    utils.showAppSnackBar(scaffoldKey, COPIED);
  };
  return (
    <AppPopUpContainer
      title={<AppText text="" />}
      content={
        <div style={{ ...row, justifyContent: 'space-between' }}>
          <div style={codeBox}>
            <AppText
              text={discountCode?.toUpperCase()}
              fontFamily={AppFontFamily.sfUi}
              fontWeight={AppFontWeight.bold}
              color={AppColor.black}
            />
          </div>
          <DialogTextButton
            label={<AppText text={COPY} fontFamily={AppFontFamily.sfUi} color={AppColor.red} />}
            color={AppColor.red}
            onPressed={() => void copy()}
          />
        </div>
      }
    />
  );
}

const codeBox = {
  background: AppColor.lightGrey,
  borderRadius: AppMargin.doubleExtraSmall,
  padding: AppMargin.extraSmall,
} as const;
