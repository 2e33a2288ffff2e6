// The "Report Review" dialog: the shopper ticks one or more reasons and reports a review; the
// product page's snack bar tells whether the backend took the report.
import { useState } from 'react';
import { ApiProvider } from '../../config/api_provider';
import { ReportCheckBoxModel } from '../../model/report';
import { AppColor } from '../../themes/app_color';
import { useTheme } from '../../themes/app_theme';
import { AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { column, row, scroll } from '../../themes/layout';
import { type GlobalKey, useMediaQuery, useNavigator, useOneAtATime } from '../../toolkit';
import { utils } from '../../util/utils';
import { AppText } from '../app_text';
import { AlertDialogFrame, DialogTextButton } from '../material_dialog';
import type { ScaffoldState } from '../scaffold_state';

export const REPORT_TITLE = 'Report Review';
export const REPORT_SUCCESSFUL = 'Report successful';
export const REPORT_FAILED = 'Report failed';
/**
 * With a media height of 800 the content box is 320 high; reasons that do not fit scroll inside
 * it, so the title and the buttons keep their place.
 */
const HEIGHT_SHARE = 0.4;
const CHECKBOX_SIZE = 18;

/** The reasons in the order shown; the keys are the backend's, spelling included. */
export const REPORT_REASONS: readonly (readonly [key: string, label: string])[] = [
  ['explicitContent', 'Sexual Content'],
  ['violentContent', 'Violent or repulsive content'],
  ['hateFulContent', 'Hateful or abusive content'],
  ['spamContent', 'Spam or misleading'],
];

/** One flag per reason, in the order of the reasons. */
export function reportBody(reasons: readonly ReportCheckBoxModel[]): Record<string, boolean> {
  // Unticked reasons are sent too, as false: ticking only spam gives explicitContent,
  // violentContent and hateFulContent false and spamContent true. Keys must differ, since a
  // repeated one would keep just its last flag.
  return Object.fromEntries(reasons.map((reason) => [reason.key ?? '', reason.checked]));
}

export interface AppReportReviewProps {
  reviewId: number;
  /** The product page's frame, which shows the result. */
  scaffoldKey: GlobalKey<ScaffoldState>;
  /**
   * When left out, the default parameter creates a provider on each render; the tap handler uses
   * the one from its own render.
   */
  apiProvider?: ApiProvider;
}

export function AppReportReview({
  reviewId,
  scaffoldKey,
  apiProvider = new ApiProvider(),
}: AppReportReviewProps) {
  const navigator = useNavigator();
  const media = useMediaQuery();
  const theme = useTheme();
  // The initializer runs once per mount, so the models live as long as the dialog and a newly
  // mounted dialog builds its own set.
  const [reasons, setReasons] = useState(() =>
    REPORT_REASONS.map(([key, label]) => new ReportCheckBoxModel(key, label)),
  );

  // Works from the current state rather than from the rendered list, so quick taps on several
  // boxes add up. A tap on index 2 replaces the third model and keeps the other three objects as
  // they are.
  const toggle = (index: number) =>
    setReasons((current) =>
      current.map((reason, at) => {
        if (at !== index) return reason;
        // A new model is made because React may run a state updater twice in development: flipping
        // the old object in place would then undo the tick. The constructor takes just the key and
        // the label, so the flag has to be set separately.
        const next = new ReportCheckBoxModel(reason.key, reason.label);
        next.checked = !reason.checked;
        return next;
      }),
    );

  // One report per dialog: it closes at the first tap, and a second would close the page beneath.
  const report = useOneAtATime(async () => {
    // With nothing ticked the tap does nothing: the dialog stays open and no request is sent.
    if (!reasons.some((reason) => reason.checked)) return;
    // The dialog closes before the request starts, so the shopper does not wait for the backend.
    // The ticks are still at hand afterwards, because this closure holds the list from its render,
    // and the outcome goes to the product page through its key, as the dialog is gone by then.
    navigator.pop();
    const accepted = await apiProvider.reportReview(reviewId, reportBody(reasons));
    utils.showAppSnackBar(scaffoldKey, accepted ? REPORT_SUCCESSFUL : REPORT_FAILED, {
      color: AppColor.grey,
    });
  });

  return (
    <AlertDialogFrame
      title={<AppText text={REPORT_TITLE} color={AppColor.black} />}
      content={
        <div
          style={{
            ...column,
            height: HEIGHT_SHARE * media.size.height,
          }}
        >
          <div style={scroll}>
            {reasons.map((reason, index) => (
              <label
                key={reason.key}
                style={{ ...row, gap: AppMargin.extraSmall, marginBlock: AppMargin.extraSmall }}
              >
                <input
                  type="checkbox"
                  checked={reason.checked}
                  onChange={() => toggle(index)}
                  style={{
                    accentColor: theme.accentColor,
                    width: CHECKBOX_SIZE,
                    height: CHECKBOX_SIZE,
                  }}
                />
                <AppText
                  text={reason.label}
                  color={AppColor.black}
                  fontFamily={AppFontFamily.arial}
                />
              </label>
            ))}
          </div>
        </div>
      }
      actions={
        <div style={{ ...row, justifyContent: 'space-between', width: '100%' }}>
          <DialogTextButton
            label={<AppText text="Cancel" />}
            color={AppColor.black}
            onPressed={() => navigator.pop()}
          />
          <DialogTextButton
            label={<AppText text="Report" />}
            color={AppColor.black}
            onPressed={report}
          />
        </div>
      }
    />
  );
}
