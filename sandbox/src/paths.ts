import { resolve } from 'node:path';

/** The git-ignored database file of `npm run sandbox`. */
export const DATA_FILE = resolve(__dirname, '..', '.data', 'sandbox.db');
