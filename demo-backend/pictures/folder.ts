// Where the stand-in's picture files are kept, beside its other seed data.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// A plain path: component tests run the stand-in under a browser-like URL class that fs refuses.
export const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'pictures');
