// The grey placeholder of a picture that is still loading, with a light sweeping over it.
import { useId } from 'react';
import { AppColor, argb } from '../themes/app_color';

/**
 * Draws an SVG shape of the given size twice: first in flat grey, then filled with a gradient that
 * slides across it. The gradient's id is built per instance from React's useId, so several
 * placeholders on one page each refer to their own gradient. The shape picks an ellipse or a
 * rectangle for both layers.
 */
export type ShimmerShape = 'rectangle' | 'circle';

const SHIMMER_BASE = argb(0xfff5f5f5);
const SHIMMER_HIGHLIGHT = argb(0xffeeeeee);
/**
 * The gradient is one box wide and moves two widths per sweep. Its light middle starts at -0.5,
 * stands at 0.5 (the centre) after 0.75 seconds and ends at 1.5. At both ends the shape shows only
 * the base colour, so the repeat has no visible jump.
 */
const SWEEP_SECONDS = 1.5;

export interface AppShimmerProps {
  width: number;
  height: number;
  shape: ShimmerShape;
}

export function AppShimmer({ width, height, shape }: AppShimmerProps) {
  // React's ids carry characters that a fill reference would have to escape.
  const gradient = `shimmer${useId().replace(/[^\w-]/g, '')}`;
  // The reference must match the id of the linearGradient below exactly, or the upper shape is not
  // painted.
  const fill = `url(#${gradient})`;
  return (
    <svg
      role="img"
      aria-label="Loading"
      width={width}
      height={height}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <defs>
        <linearGradient id={gradient} x1="-1" x2="0" y1="0" y2="0">
          <stop offset="0" stopColor={SHIMMER_BASE} />
          <stop offset="0.5" stopColor={SHIMMER_HIGHLIGHT} />
          <stop offset="1" stopColor={SHIMMER_BASE} />
          <animate
            attributeName="x1"
            from="-1"
            to="1"
            dur={`${SWEEP_SECONDS}s`}
            repeatCount="indefinite"
          />
          <animate
            attributeName="x2"
            from="0"
            to="2"
            dur={`${SWEEP_SECONDS}s`}
            repeatCount="indefinite"
          />
        </linearGradient>
      </defs>
      {shape === 'circle' ? (
        <ellipse
          cx={width / 2}
          cy={height / 2}
          rx={width / 2}
          ry={height / 2}
          fill={AppColor.lightGrey}
        />
      ) : (
        <rect width={width} height={height} fill={AppColor.lightGrey} />
      )}
      {shape === 'circle' ? (
        <ellipse cx={width / 2} cy={height / 2} rx={width / 2} ry={height / 2} fill={fill} />
      ) : (
        <rect width={width} height={height} fill={fill} />
      )}
    </svg>
  );
}
