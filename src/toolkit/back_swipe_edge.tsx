// A framed page keeps its touches from the app, so a back swipe could not start over it: this
// strip along the left edge lies over the frame and takes them for the app instead.
import type { CSSProperties } from 'react';
import { BACK_SWIPE_EDGE } from './back_swipe';

export function BackSwipeEdge() {
  return <div aria-hidden="true" style={strip} />;
}

const strip: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  width: BACK_SWIPE_EDGE,
};
