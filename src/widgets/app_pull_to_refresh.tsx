// Pull-to-refresh around a page's scrolling content: dragging down from the top (by touch or with
// the mouse) past a threshold starts `onRefresh`, and the indicator spins until it ends. The page
// can be pulled also when its content is shorter than the screen.
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { AppColor } from '../themes/app_color';
import { column, fill } from '../themes/layout';
import { AppIndicator } from './app_indicator';

/** How far the content must be pulled down before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The pull follows the finger at this share, as it does on a phone. */
const PULL_RESISTANCE = 0.5;
const MAX_PULL = PULL_THRESHOLD * 1.5;
const INDICATOR_BOX = 44;
/** A pull longer than this is a pull, not a tap on what lies under it. */
const TAP_SLOP = 8;

export interface AppPullToRefreshProps {
  /** Reports its own outcome (as `NetworkHelper.onRefresh` does); it should not reject. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

export function AppPullToRefresh({ onRefresh, children }: AppPullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const pulled = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
    pulled.current = false;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    if (y - startY.current > TAP_SLOP) pulled.current = true;
    setPull(Math.min(MAX_PULL, Math.max(0, (y - startY.current) * PULL_RESISTANCE)));
  };
  const end = () => {
    if (startY.current === null) return;
    startY.current = null;
    if (pull < PULL_THRESHOLD) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(PULL_THRESHOLD);
    onRefresh().finally(() => {
      setRefreshing(false);
      setPull(0);
    });
  };
  const touchY = (event: TouchEvent) => event.touches[0]?.clientY ?? 0;

  return (
    <div style={frame}>
      <div
        aria-hidden={pull === 0}
        style={{ ...indicatorRow, height: pull, opacity: Math.min(1, pull / PULL_THRESHOLD) }}
      >
        {pull > 0 && (
          <div style={indicatorCircle}>
            <AppIndicator />
          </div>
        )}
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pull is a pointer gesture; the content inside keeps its own controls */}
      <div
        ref={scroller}
        data-pull-to-refresh=""
        style={content}
        onTouchStart={(event) => begin(touchY(event))}
        onTouchMove={(event) => move(touchY(event))}
        onTouchEnd={end}
        onTouchCancel={end}
        onMouseDown={(event) => begin(event.clientY)}
        onMouseMove={(event) => move(event.clientY)}
        onMouseUp={end}
        onMouseLeave={end}
        // A mouse pull that starts on a picture would otherwise drag the picture itself, and the
        // page would see no more of the pull.
        onDragStart={(event) => event.preventDefault()}
        onClickCapture={(event) => {
          if (!pulled.current) return;
          pulled.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}

const frame = { ...column, ...fill, height: '100%', position: 'relative' } as const;

const indicatorRow = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 2,
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'center',
  overflow: 'visible',
  pointerEvents: 'none',
} as const;

const indicatorCircle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: INDICATOR_BOX,
  height: INDICATOR_BOX,
  marginBottom: -INDICATOR_BOX / 2,
  borderRadius: '50%',
  background: AppColor.white,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
} as const;

const content = {
  ...fill,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  userSelect: 'none',
} as const;
