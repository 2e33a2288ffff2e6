import type { AppGroup } from './app_group';

export interface AppGroupWrite {
  group: string;
  key: string;
  value: number;
}

/** Records every write, in order, for the test to read. */
export class MemoryAppGroup implements AppGroup {
  readonly writes: AppGroupWrite[] = [];

  async saveNumber(group: string, key: string, value: number): Promise<void> {
    this.writes.push({ group, key, value });
  }
}
