import type { UrlLauncher } from './url_launcher';

/** Records what was opened; a test says what cannot be opened and what fails to open. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  canLaunchAnswer = true;
  launchFailure: Error | null = null;

  async canLaunch(_address: string): Promise<boolean> {
    return this.canLaunchAnswer;
  }

  async launch(address: string): Promise<void> {
    if (this.launchFailure) throw this.launchFailure;
    this.launched.push(address);
  }
}
