import type { AppGroup } from './app_group';

/** A browser has no app group: the write goes nowhere. */
export class WebAppGroup implements AppGroup {
  async saveNumber(): Promise<void> {}
}
