// The questionnaire's NEXT button, the same on both of its pages.
import { AppFontSize } from '../../themes/dimensions';
import { column } from '../../themes/layout';
import { useMediaQuery } from '../../toolkit';
import { AppActionButton } from '../../widgets/app_action_button';

/**
 * Draws a NEXT button whose side margins follow the screen width, so it keeps its proportions on
 * any phone. At 400 px each side gets 0.23 * 400 = 92 px.
 */
const SIDE_SHARE = 0.23;
const VERTICAL_MARGIN = 13;

export function QuestionnaireNextButton({ onTap }: { onTap: () => void }) {
  const width = useMediaQuery().size.width;
  return (
    <div style={{ ...column, alignItems: 'stretch' }}>
      <AppActionButton
        title="NEXT"
        fontSize={AppFontSize.extraTitle}
        margin={`${VERTICAL_MARGIN}px ${SIDE_SHARE * width}px`}
        onTap={onTap}
      />
    </div>
  );
}
