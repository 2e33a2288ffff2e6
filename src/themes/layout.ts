// The layout boxes the views keep writing out: spread them into a style and add what differs.
import type { CSSProperties } from 'react';

/** Children stacked top to bottom. */
export const column: CSSProperties = { display: 'flex', flexDirection: 'column' };

/** Children side by side. */
export const row: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center' };

/** In a row, a label (or an icon or button) beside a value that may be long: never squeezed. */
export const rowLabel: CSSProperties = { flexShrink: 0 };

/** In a row, a value beside its label: it takes the room the label leaves and wraps within it. */
export const rowValue: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };

/** A column whose children sit in the middle both ways. */
export const centred: CSSProperties = { ...column, alignItems: 'center', justifyContent: 'center' };

/** Takes the rest of its parent column or row, and may shrink below its content. */
export const fill: CSSProperties = { flex: 1, minWidth: 0, minHeight: 0 };

/** A box that fills the space it is given and centres its content both ways. */
export const fillAndCentre: CSSProperties = {
  display: 'flex',
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

/** A filling column that scrolls its content vertically. */
export const scroll: CSSProperties = { ...column, ...fill, overflowY: 'auto' };

/** A button that draws nothing of its own: its content is the tap target. */
export const bareButton: CSSProperties = {
  display: 'block',
  padding: 0,
  border: 'none',
  font: 'inherit',
  background: 'transparent',
  cursor: 'pointer',
  textAlign: 'inherit',
};
