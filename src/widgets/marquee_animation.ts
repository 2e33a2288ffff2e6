// The scrolling text's motion: its track (two copies of the text with a gap between them) slides
// leftwards by one copy and one gap, then starts again from where it began, which shows the same
// picture, so the loop has no seam. It is one transform animation, which the browser's
// compositor runs without the main thread; it is paused while the text is off screen.

/** The track's speed, in pixels per millisecond. */
export interface MarqueeSpeed {
  pixels: number;
  perMs: number;
}

/**
 * Starts moving `track` inside `box`, `gap` pixels between its copies; gives the function that
 * stops it. The loop's length follows the copy's width, which changes once the text's font has
 * come.
 */
export function runMarquee(
  box: HTMLElement,
  track: HTMLElement,
  gap: number,
  speed: MarqueeSpeed,
): () => void {
  const copy = track.firstElementChild;
  if (!copy || typeof track.animate !== 'function') return () => {};
  let animation: Animation | null = null;
  let onScreen = true;
  const loop = (loopWidth: number) => {
    const duration = (loopWidth * speed.perMs) / speed.pixels;
    // A new length keeps the track where it was, so a font swap shows no jump.
    const at = animation ? Number(animation.currentTime ?? 0) % duration : 0;
    animation?.cancel();
    animation = track.animate(
      [{ transform: 'translateX(0)' }, { transform: `translateX(${-loopWidth}px)` }],
      { duration, iterations: Number.POSITIVE_INFINITY, easing: 'linear' },
    );
    animation.currentTime = at;
    if (!onScreen) animation.pause();
  };
  const sized = new ResizeObserver((entries) => {
    const width = entries.at(-1)?.borderBoxSize?.[0]?.inlineSize ?? copy.clientWidth;
    if (width > 0) loop(width + gap);
  });
  sized.observe(copy);
  const seen = new IntersectionObserver((entries) => {
    onScreen = entries.at(-1)?.isIntersecting ?? onScreen;
    if (onScreen) animation?.play();
    else animation?.pause();
  });
  seen.observe(box);
  return () => {
    sized.disconnect();
    seen.disconnect();
    animation?.cancel();
  };
}
