// Swipe-to-delete for a list row, by touch or with the mouse: the row follows a drag to the left
// only; let go past the threshold, it slides out and the member is asked to confirm. The Delete
// key on the row does the same as the swipe. A confirmed deletion runs `onConfirmed`; anything
// else slides the row back.
import { type CSSProperties, type KeyboardEvent, type MouseEvent, useRef, useState } from 'react';
import { useSwipeable } from 'react-swipeable';
import { useBuildContext } from '../../toolkit';
import { utils } from '../../util/utils';

/** The share of the row's width a drag must pass for the row to go. */
const DISMISS_THRESHOLD = 0.4;
const SLIDE_MS = 200;
const CONFIRM_TITLE = 'Delete notification?';
const CONFIRM_ACTION = 'Confirm';
/** The key's name as `KeyboardEvent.key` and `aria-keyshortcuts` both spell it. */
const DELETE_KEY = 'Delete';

export interface SwipeToDelete {
  handlers: ReturnType<typeof useSwipeable>;
  style: CSSProperties;
  /** Swallows the click that ends a drag, so a swipe never also opens the row. */
  onClickCapture: (event: MouseEvent) => void;
  /** For the row's focusable element: the Delete key asks as the swipe does. */
  keyboard: {
    onKeyDown?: (event: KeyboardEvent) => void;
    'aria-keyshortcuts'?: string;
  };
  /** Brings a row that went back into the list to its place. */
  slideBack: () => void;
}

export function useSwipeToDelete({
  enabled,
  onConfirmed,
}: {
  enabled: boolean;
  onConfirmed: () => void;
}): SwipeToDelete {
  const context = useBuildContext();
  const element = useRef<HTMLElement | null>(null);
  const dragged = useRef(false);
  const [offset, setOffset] = useState(0);
  const [sliding, setSliding] = useState(false);

  const slideTo = (to: number) => {
    setSliding(true);
    setOffset(to);
  };

  const swipeable = useSwipeable({
    trackMouse: true,
    preventScrollOnSwipe: true,
    onTouchStartOrOnMouseDown: () => {
      dragged.current = false;
    },
    onSwiping: ({ deltaX, absX, absY }) => {
      if (!enabled || absY > absX) return;
      dragged.current = true;
      setSliding(false);
      setOffset(Math.min(0, deltaX));
    },
    onSwiped: ({ deltaX }) => {
      if (!enabled) return;
      const width = element.current?.offsetWidth ?? 0;
      if (-deltaX < DISMISS_THRESHOLD * width) slideTo(0);
      else void slideOutAndAsk();
    },
  });

  const slideOutAndAsk = async () => {
    slideTo(-(element.current?.offsetWidth ?? 0));
    const answer = await utils.showActionDialog(
      context,
      CONFIRM_ACTION,
      '',
      () => context.navigator.pop(true),
      { title: CONFIRM_TITLE },
    );
    if (answer === true) onConfirmed();
    else slideTo(0);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== DELETE_KEY) return;
    event.preventDefault();
    void slideOutAndAsk();
  };

  return {
    handlers: {
      ...swipeable,
      ref: (node: HTMLElement | null) => {
        swipeable.ref(node);
        element.current = node;
      },
    },
    style: {
      // A drag moves the row; it must not select its text (which a second drag would then drag).
      userSelect: 'none',
      transform: `translateX(${offset}px)`,
      transition: sliding ? `transform ${SLIDE_MS}ms ease-out` : 'none',
    },
    onClickCapture: (event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    slideBack: () => slideTo(0),
    keyboard: enabled ? { onKeyDown, 'aria-keyshortcuts': DELETE_KEY } : {},
  };
}
