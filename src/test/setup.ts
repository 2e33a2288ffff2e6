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
