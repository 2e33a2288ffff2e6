// Stand-ins for product cards while pages load: white cards with a grey picture box and grey text
// bars, a light sweeping over them. However many cards are shown, they are one element, the
// cards its repeated background picture, and one sweeping light that the compositor moves: the
// loading state of a page is put up and taken down without building cards of its own.
import { useEffect, useMemo, useRef } from 'react';
import { AppColor } from '../../themes/app_color';
import { useMediaQuery } from '../../toolkit';
import { CARD_HEIGHT_SHARE } from './app_product_card';

const BAR_HEIGHT = 10;
const SHORT_BAR_WIDTH = 80;
const CARD_MARGIN = 4;
const CARD_RADIUS = 4;
const CARD_GAP = 6;
const CARD_BOTTOM_PADDING = 8;
const BARS = 3;
const LOADER_CARDS = 6;
const SWEEP_MS = 1500;
const SWEEP_LIGHT = 'rgba(255, 255, 255, 0.6)';

/** One card in a cell of `width` × `height`, as an SVG picture for a CSS background. */
function cardPicture(width: number, height: number): string {
  const cardWidth = width - 2 * CARD_MARGIN;
  const cardBottom = height - CARD_MARGIN;
  const barTop = (bar: number) =>
    cardBottom - CARD_BOTTOM_PADDING - (BARS - bar) * BAR_HEIGHT - (BARS - 1 - bar) * CARD_GAP;
  const bar = (x: number, y: number, barWidth: number) =>
    `<rect x="${x}" y="${y}" width="${barWidth}" height="${BAR_HEIGHT}" fill="${AppColor.veryLightGrey}"/>`;
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">`,
    `<rect x="${CARD_MARGIN}" y="${CARD_MARGIN}" width="${cardWidth}" height="${height - 2 * CARD_MARGIN}" rx="${CARD_RADIUS}" fill="${AppColor.white}"/>`,
    `<rect x="${CARD_MARGIN}" y="${CARD_MARGIN}" width="${cardWidth}" height="${barTop(0) - CARD_GAP - CARD_MARGIN}" fill="${AppColor.lightGrey}"/>`,
    bar(CARD_MARGIN, barTop(0), cardWidth),
    bar((width - SHORT_BAR_WIDTH) / 2, barTop(1), SHORT_BAR_WIDTH),
    bar(CARD_MARGIN, barTop(2), SHORT_BAR_WIDTH),
    '</svg>',
  ].join('');
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

export interface LoadingCardsGridProps {
  /** Cards, in the product grid's two columns; a single card fills its box's width. */
  count: number;
  /** Whether it tells assistive technology that products are loading; a card beside others
   * that already say so does not. */
  announced?: boolean;
}

export function LoadingCardsGrid({ count, announced = true }: LoadingCardsGridProps) {
  const { width, height } = useMediaQuery().size;
  const cellHeight = height * CARD_HEIGHT_SHARE;
  const columns = count === 1 ? 1 : 2;
  const picture = useMemo(() => cardPicture(width / 2, cellHeight), [width, cellHeight]);
  const light = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const sweep = light.current?.animate?.(
      [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }],
      { duration: SWEEP_MS, iterations: Number.POSITIVE_INFINITY },
    );
    return () => sweep?.cancel();
  }, []);
  return (
    <div
      {...(announced
        ? { role: 'progressbar', 'aria-label': 'Loading products' }
        : { 'aria-hidden': true })}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: columns === 1 ? '100%' : width,
        height: Math.ceil(count / columns) * cellHeight,
        backgroundImage: picture,
        backgroundSize: `${width / 2}px ${cellHeight}px`,
      }}
    >
      <div ref={light} style={sweepStyle} />
    </div>
  );
}

/** The first-load placeholder of a grid: six loading cards. */
export function AppProductsLoader() {
  return <LoadingCardsGrid count={LOADER_CARDS} />;
}

const sweepStyle = {
  position: 'absolute',
  inset: 0,
  background: `linear-gradient(90deg, transparent, ${SWEEP_LIGHT}, transparent)`,
  transform: 'translateX(-100%)',
} as const;
