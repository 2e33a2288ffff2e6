// The body of the modal loading dialog: a white card with the indicator and a short message.
import { AppColor, MaterialColor } from '../themes/app_color';
import { AppCornerRadius, AppMargin } from '../themes/dimensions';
import { column, row } from '../themes/layout';
import { AppHeightSizedBox } from '../themes/spacers';
import { useRouteLabelId } from '../toolkit';
import { AppIndicator } from './app_indicator';
import { AppText } from './app_text';
import { Scaffold } from './scaffold';

/**
 * Nothing in this component pops the route: the card has no button, so the code that opens the
 * dialog must also close it when its work ends.
 */
export function AppFullPageIndicator({ message }: { message: string }) {
  // Goes on the span around the message, as the pop-up container puts its own on the heading, so
  // that the message names the dialog. Without it the spoken name would not say what is being
  // waited for.
  const labelId = useRouteLabelId();
  return (
    <Scaffold
      backgroundColor={MaterialColor.transparent}
      body={
        <div style={{ ...row, flex: 1, justifyContent: 'center' }}>
          <div
            style={{
              background: AppColor.white,
              borderRadius: AppCornerRadius.veryRounded,
              padding: AppMargin.medium,
              ...column,
              alignItems: 'center',
            }}
          >
            <AppIndicator />
            {AppHeightSizedBox.smallBox}
            <span id={labelId}>
              <AppText text={message} color={AppColor.black} />
            </span>
          </div>
        </div>
      }
    />
  );
}
