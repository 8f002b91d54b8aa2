import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { DATA_FILE } from './paths';
import { DEFAULT_DEMO_PASSWORD } from './server';
import { openDatabase } from './db/schema';
import { Store } from './db/store';
import { seedDatabase } from './seed';

// Reseeds in place, so a sandbox that is running sees the fresh data at once; a file that cannot
// be opened is removed and made anew.
function reset(): void {
  mkdirSync(resolve(DATA_FILE, '..'), { recursive: true });
  const password = process.env.SANDBOX_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
  let store: Store;
  try {
    store = new Store(openDatabase(DATA_FILE));
  } catch {
    for (const suffix of ['', '-wal', '-shm']) rmSync(`${DATA_FILE}${suffix}`, { force: true });
    store = new Store(openDatabase(DATA_FILE));
  }
  seedDatabase(store, new Date(), password);
  store.db.close();
  console.log(`Sandbox data reset to the seed: ${DATA_FILE}`);
}

reset();
