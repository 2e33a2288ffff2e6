// The system clipboard: the app only ever puts text on it (codes, tracking numbers).

export interface Clipboard {
  /** Puts `text` on the clipboard; fails when the system refused it. */
  setText(text: string): Promise<void>;
}
