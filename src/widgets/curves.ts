// Easing curves and colour blending for the kit's own animations.
import type { Color } from '../themes/app_color';

/** Solving x(s) = t to this precision is finer than any pixel or colour step. */
const PRECISION = 1e-6;
const BISECTION_STEPS = 40;

/** The CSS cubic Bézier timing function through (0,0), (x1,y1), (x2,y2) and (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically on 0…1, so bisection always finds the one s.
    let low = 0;
    let high = 1;
    let s = t;
    for (let step = 0; step < BISECTION_STEPS; step++) {
      s = (low + high) / 2;
      const x = at(s, x1, x2);
      if (Math.abs(x - t) < PRECISION) break;
      if (x < t) low = s;
      else high = s;
    }
    return at(s, y1, y2);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);

type Rgba = [number, number, number, number];

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const RGBA = /^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\s*\)$/i;

/** The theme's colours, as "#rrggbb" or "rgba(r, g, b, a)". */
function parse(color: Color): Rgba {
  const hex = HEX.exec(color);
  if (hex) return [...hex.slice(1, 4).map((part) => Number.parseInt(part, 16)), 1] as Rgba;
  const rgba = RGBA.exec(color);
  if (rgba) {
    const [r, g, b, a = '1'] = rgba.slice(1);
    return [Number(r), Number(g), Number(b), Number(a)];
  }
  throw new Error(`Not a colour the kit blends: ${color}`);
}

function format([r, g, b, a]: Rgba): Color {
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Number(a.toFixed(4))})`;
}

/** The colour `t` of the way from `from` to `to`; null stands for no colour at all. */
export function lerpColor(from: Color | null, to: Color | null, t: number): Color {
  const start = from === null ? null : parse(from);
  const end = to === null ? null : parse(to);
  // From or to no colour: the other colour with its opacity scaled.
  const a: Rgba = start ?? ([...(end ?? [0, 0, 0, 0]).slice(0, 3), 0] as Rgba);
  const b: Rgba = end ?? ([...a.slice(0, 3), 0] as Rgba);
  return format(a.map((part, index) => part + (b[index] - part) * t) as Rgba);
}
