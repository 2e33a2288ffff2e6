// The circular progress indicator: a turning arc in the theme's accent colour.
import { useTheme } from '../themes/app_theme';
import { fillAndCentre } from '../themes/layout';

export const INDICATOR_STROKE_WIDTH = 4;
const INDICATOR_SIZE = 36;
const TURN_SECONDS = 1.4;

export function AppIndicator() {
  const color = useTheme().accentColor;
  // A stroke is drawn half inside and half outside its path, so the radius gives up half the
  // stroke: (36 - 4) / 2 = 16, and 16 + 2 reaches exactly the box's edge at 18 without being cut.
  const radius = (INDICATOR_SIZE - INDICATOR_STROKE_WIDTH) / 2;
  // About 100.5 for a radius of 16. The dash takes 70 % of it, about 70.4, and the gap after it is
  // a whole circumference long, so no second dash starts within the circle.
  const circumference = 2 * Math.PI * radius;
  // Also the pivot of the rotation, which would otherwise swing the arc around the drawing's top
  // left corner.
  const centre = INDICATOR_SIZE / 2;
  return (
    <svg
      role="progressbar"
      aria-label="Loading"
      width={INDICATOR_SIZE}
      height={INDICATOR_SIZE}
      viewBox={`0 0 ${INDICATOR_SIZE} ${INDICATOR_SIZE}`}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={INDICATOR_STROKE_WIDTH}
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
        strokeLinecap="square"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${centre} ${centre}`}
          to={`360 ${centre} ${centre}`}
          dur={`${TURN_SECONDS}s`}
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/** The indicator in the middle of the space it is given. */
export function AppCenterLoadingIndicator() {
  return (
    <div style={fillAndCentre}>
      <AppIndicator />
    </div>
  );
}
