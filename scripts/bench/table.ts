// A plain text table for the terminal.
export function formatTable(headers: string[], rows: string[][]): string {
  const widths = headers.map((header, column) =>
    Math.max(header.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const format = (cells: string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join(' | ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('-|-');
  return [format(headers), rule, ...rows.map(format)].join('\n');
}

/** "app / floor (×ratio)", or the app's figure alone when the floor has none. */
export function beside(app: number, floor: number | undefined, show: (value: number) => string) {
  if (floor === undefined || !Number.isFinite(floor)) return show(app);
  const ratio = floor === 0 ? '' : ` (×${(app / floor).toFixed(2)})`;
  return `${show(app)} / ${show(floor)}${ratio}`;
}
