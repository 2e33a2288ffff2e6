// The font families the app names. Each is registered in fonts.css from the app's own font files;
// the generic family after it only serves while a file is still loading.

export const AppFontFamily = Object.freeze({
  /** The app's default face: bold italic, whatever weight or style a text asks for. */
  brand: 'FUTURA-BOLD-ITALIC',
  futura: 'Futura',
  arial: 'Arial',
  sfUi: 'SF-UI',
  creditCard: 'CreditCard',
  monospace: 'monospace',
  /** The app's own icon glyphs. */
  customIcon: 'CustomIcon',
});

const GENERIC_FALLBACK: Readonly<Record<string, string>> = {
  [AppFontFamily.creditCard]: 'monospace',
  [AppFontFamily.monospace]: 'monospace',
};

/** A CSS font-family list for one of the app's family names. */
export function fontFamilyStack(family: string): string {
  return `"${family}", ${GENERIC_FALLBACK[family] ?? 'sans-serif'}`;
}
