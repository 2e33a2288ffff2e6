import type { Clipboard } from './clipboard';

/** Keeps what was copied; a test sets `failure` to have the next copies refused. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  failure: Error | null = null;

  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.text = text;
  }
}
