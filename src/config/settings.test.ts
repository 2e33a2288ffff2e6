import { describe, expect, it } from 'vitest';
import { configureSettings, Settings } from './settings';

describe('Settings', () => {
  it('points at the stand-in backend unless configured otherwise', () => {
    expect(Settings.storeApiOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    configureSettings({ storeApiOrigin: 'https://store.example' });
    expect(Settings.storeApiOrigin).toBe('https://store.example');
  });
});
