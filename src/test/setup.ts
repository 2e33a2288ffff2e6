import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom lays nothing out, so no point has an element; the PIN field asks while looking for a
// password manager's badge over it.
if (typeof document !== 'undefined') document.elementFromPoint ??= () => null;

afterEach(() => {
  cleanup();
});

// jsdom lacks what the carousels (embla) look for; they then behave as on a screen that never
// changes size.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener: () => {},
        removeEventListener: () => {},
        addListener: () => {},
        removeListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  for (const name of ['ResizeObserver', 'IntersectionObserver'] as const) {
    if (!(name in window)) {
      Object.defineProperty(window, name, {
        configurable: true,
        writable: true,
        value: class {
          observe() {}
          unobserve() {}
          disconnect() {}
          takeRecords() {
            return [];
          }
        },
      });
    }
  }
}
