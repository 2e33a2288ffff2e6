// The app's expansion tile: a header with a title and a turning arrow that opens or closes the
// section below it in 200 ms, the section growing from its middle outwards.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { MaterialColor } from '../themes/app_color';
import { useTheme } from '../themes/app_theme';
import { column, fill, row } from '../themes/layout';
import { AppIcon } from '../themes/spacers';
import { easeIn, easeOut, lerpColor } from './curves';
import { useAnimationValue } from './use_animation_value';

const EXPAND_DURATION = 200;
const HALF_TURN = 0.5;
/** A one-line list row. */
const HEADER_MIN_HEIGHT = 56;
const HEADER_PADDING = 16;
/** The theme's subtitle text size. */
const SUBTITLE_FONT_SIZE = 16;

export interface CustomExpansionTileProps {
  title: ReactNode;
  children: ReactNode[];
  /** @deprecated No effect. */
  backgroundColor?: string;
  initiallyExpanded?: boolean;
}

export function CustomExpansionTile({
  title,
  children,
  initiallyExpanded = false,
}: CustomExpansionTileProps) {
  const theme = useTheme();
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  // A tile that starts open is open at once, without animating.
  const controller = useAnimationValue(EXPAND_DURATION, initiallyExpanded ? 1 : 0);
  const t = controller.value;
  const heightFactor = easeIn(t);

  const handleTap = () => {
    const expanding = !isExpanded;
    setExpanded(expanding);
    controller.animateTo(expanding ? 1 : 0);
  };

  const borderColor = lerpColor(null, theme.dividerColor, easeOut(t));
  const closedForGood = !isExpanded && t === 0;
  return (
    <div
      style={{
        background: MaterialColor.transparent,
        borderTop: `1px solid ${borderColor}`,
        borderBottom: `1px solid ${borderColor}`,
      }}
    >
      <button
        type="button"
        aria-expanded={isExpanded}
        onClick={handleTap}
        style={{
          ...row,
          width: '100%',
          minHeight: HEADER_MIN_HEIGHT,
          margin: 0,
          padding: `0 ${HEADER_PADDING}px`,
          border: 'none',
          background: 'none',
          font: 'inherit',
          fontSize: SUBTITLE_FONT_SIZE,
          textAlign: 'start',
          cursor: 'pointer',
          color: lerpColor(theme.textColor, theme.accentColor, easeIn(t)),
        }}
      >
        <span style={fill}>{title}</span>
        <span
          data-testid="expansion-arrow"
          style={{
            display: 'flex',
            color: lerpColor(theme.unselectedWidgetColor, theme.accentColor, easeIn(t)),
            transform: `rotate(${HALF_TURN * easeIn(t)}turn)`,
          }}
        >
          {AppIcon.categoryDropDownButton}
        </span>
      </button>
      {!closedForGood && (
        <Section heightFactor={isExpanded && t === 1 ? null : heightFactor}>{children}</Section>
      )}
    </div>
  );
}

/** The children at `heightFactor` of their height, centred in the part shown; null: all of it. */
function Section({ heightFactor, children }: { heightFactor: number | null; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [naturalHeight, setNaturalHeight] = useState(0);
  useLayoutEffect(() => {
    const height = inner.current?.offsetHeight ?? 0;
    setNaturalHeight((known) => (known === height ? known : height));
  });
  const shown = heightFactor === null ? null : naturalHeight * heightFactor;
  return (
    <div data-testid="expansion-section" style={{ overflow: 'hidden', height: shown ?? undefined }}>
      <div
        ref={inner}
        style={{
          ...column,
          transform: shown === null ? undefined : `translateY(${(shown - naturalHeight) / 2}px)`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
