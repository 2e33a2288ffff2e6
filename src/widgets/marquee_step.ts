// One tick of the scrolling text: where the list jumps (to loop seamlessly) and where it then
// glides. Kept apart from the view so that the arithmetic can be checked on its own.

export interface MarqueeTick {
  /** The list's current offset. */
  offset: number;
  /** Its largest scroll offset. */
  maxOffset: number;
  /** The offset the previous tick glided to. */
  target: number;
  /** Pixels moved per tick. */
  step: number;
  /** The gap between the two text copies. */
  gap: number;
  /** The width of the list's visible box. */
  viewportWidth: number;
}

export interface MarqueeMove {
  /** Set when the list first jumps back by one text and one gap. */
  jumpTo: number | null;
  /** Where the list glides to on this tick. */
  target: number;
}

export function marqueeStep(tick: MarqueeTick): MarqueeMove {
  const { offset, maxOffset, step, gap, viewportWidth } = tick;
  let target = tick.target;
  let jumpTo: number | null = null;
  // Near the end: jump back to the same picture inside the first copy. A NaN on either side
  // fails the comparison and the list keeps gliding.
  if (offset + step >= maxOffset) {
    target = (maxOffset - gap + viewportWidth) / 2 - viewportWidth + offset - maxOffset;
    jumpTo = target;
  }
  return { jumpTo, target: target + step };
}
