// The size of the phone frame the app is drawn in, for layouts that size themselves by the
// screen. On a wide window the frame is a phone-width portrait column in the middle.
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** The widest the frame gets: a large phone in portrait. */
export const PHONE_FRAME_MAX_WIDTH = 430;

export interface Size {
  width: number;
  height: number;
}

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MediaQueryData {
  size: Size;
  /** The parts of the frame under the device's notch and home indicator. */
  padding: EdgeInsets;
  /** The part of the frame under the on-screen keyboard. */
  viewInsets: EdgeInsets;
}

export const EDGE_INSETS_ZERO: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

let current: MediaQueryData | null = null;

/** The frame's metrics for code outside components; before the frame is measured, the window's. */
export function currentScreenMetrics(): MediaQueryData {
  return (
    current ?? {
      size: {
        width: Math.min(window.innerWidth, PHONE_FRAME_MAX_WIDTH),
        height: window.innerHeight,
      },
      padding: EDGE_INSETS_ZERO,
      viewInsets: EDGE_INSETS_ZERO,
    }
  );
}

const MediaQueryContext = createContext<MediaQueryData | null>(null);

/** Offers `data` below it in place of the frame's (tests, a nested layout). */
export function MediaQuery({ data, children }: { data: MediaQueryData; children: ReactNode }) {
  return <MediaQueryContext.Provider value={data}>{children}</MediaQueryContext.Provider>;
}

export function useMediaQuery(): MediaQueryData {
  return useContext(MediaQueryContext) ?? currentScreenMetrics();
}

const outerStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  width: '100%',
  height: '100dvh',
  overflow: 'hidden',
};

const frameStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  maxWidth: PHONE_FRAME_MAX_WIDTH,
  height: '100%',
  overflow: 'hidden',
};

// An invisible probe whose padding is the safe-area insets, so they can be read in pixels.
const safeAreaProbeStyle: CSSProperties = {
  position: 'absolute',
  visibility: 'hidden',
  pointerEvents: 'none',
  paddingTop: 'env(safe-area-inset-top)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
};

export function PhoneFrame({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [data, setData] = useState<MediaQueryData>(currentScreenMetrics);

  useLayoutEffect(() => {
    const frameElement = frame.current;
    const probeElement = probe.current;
    if (!frameElement || !probeElement) return;
    const measure = () => {
      // Not laid out (a test's document): the window's metrics stand in.
      if (frameElement.clientWidth === 0 && frameElement.clientHeight === 0) return;
      const measured = {
        size: { width: frameElement.clientWidth, height: frameElement.clientHeight },
        padding: readPadding(probeElement),
        viewInsets: { ...EDGE_INSETS_ZERO, bottom: keyboardHeight() },
      };
      if (sameMetrics(current, measured)) return;
      current = measured;
      setData(measured);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(frameElement);
    window.visualViewport?.addEventListener('resize', measure);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.visualViewport?.removeEventListener('resize', measure);
      window.removeEventListener('resize', measure);
    };
  }, []);

  return (
    <div style={outerStyle}>
      <div ref={frame} style={frameStyle} data-testid="phone-frame">
        <div ref={probe} style={safeAreaProbeStyle} />
        <MediaQueryContext.Provider value={data}>{children}</MediaQueryContext.Provider>
      </div>
    </div>
  );
}

function readPadding(element: HTMLElement): EdgeInsets {
  const style = getComputedStyle(element);
  return {
    top: pixels(style.paddingTop),
    right: pixels(style.paddingRight),
    bottom: pixels(style.paddingBottom),
    left: pixels(style.paddingLeft),
  };
}

function pixels(value: string): number {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** What the on-screen keyboard covers: the layout height the visual viewport has lost. */
function keyboardHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

function sameMetrics(a: MediaQueryData | null, b: MediaQueryData): boolean {
  if (!a) return false;
  return (
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    sameInsets(a.padding, b.padding) &&
    sameInsets(a.viewInsets, b.viewInsets)
  );
}

function sameInsets(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}
