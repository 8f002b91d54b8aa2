/*
 * Opens the SQLite database, creates what is not there yet, and can empty it again. The schema
 * runs on each open, so its statements must be repeatable. `IF NOT EXISTS` leaves an existing
 * table as it is, so a changed column does not reach a database file made earlier.
 */
import Database from 'better-sqlite3';

// Most records are JSON documents: the service answers them whole and the sandbox only ever
// filters them by tenant, kind and owner. Credentials, one-time codes, checkout keys and failed
// sign-ins get their own tables.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS records (
  tenant TEXT NOT NULL,
  kind TEXT NOT NULL,
  id TEXT NOT NULL,
  owner TEXT,
  sort TEXT NOT NULL DEFAULT '',
  data TEXT NOT NULL,
  PRIMARY KEY (tenant, kind, id)
);
CREATE INDEX IF NOT EXISTS records_by_owner ON records (tenant, kind, owner, sort);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  tenant TEXT NOT NULL,
  email TEXT NOT NULL,
  password TEXT NOT NULL,
  data TEXT NOT NULL,
  UNIQUE (tenant, email)
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  tenant TEXT NOT NULL,
  user_id TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_by_user ON tokens (user_id);
CREATE TABLE IF NOT EXISTS codes (
  tenant TEXT NOT NULL,
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  code TEXT NOT NULL,
  expires TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (tenant, kind, subject)
);
CREATE TABLE IF NOT EXISTS nonces (
  nonce TEXT PRIMARY KEY,
  tenant TEXT NOT NULL,
  kind TEXT NOT NULL,
  data TEXT NOT NULL,
  expires TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS counters (
  tenant TEXT NOT NULL,
  name TEXT NOT NULL,
  value INTEGER NOT NULL,
  PRIMARY KEY (tenant, name)
);
CREATE TABLE IF NOT EXISTS checkout_keys (
  tenant TEXT NOT NULL,
  user_id TEXT NOT NULL,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  order_id TEXT NOT NULL,
  created TEXT NOT NULL,
  PRIMARY KEY (tenant, user_id, key)
);
CREATE TABLE IF NOT EXISTS sign_in_failures (
  tenant TEXT NOT NULL,
  email TEXT NOT NULL,
  failures INTEGER NOT NULL,
  locked_until TEXT NOT NULL,
  updated TEXT NOT NULL,
  PRIMARY KEY (tenant, email)
);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * Must name the same tables as the schema: one left out here would keep its rows through a clear.
 */
const TABLES = [
  'records',
  'users',
  'tokens',
  'codes',
  'nonces',
  'counters',
  'checkout_keys',
  'sign_in_failures',
  'meta',
];

export function openDatabase(file: string): Database.Database {
  const db = new Database(file);
  // Write-ahead logging needs a file, so an in-memory database skips it.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // The schema declares no references between tables, so nothing cascades; dependent rows have to
  // be deleted explicitly, as `Store.deleteUser` does.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

export function clearDatabase(db: Database.Database): void {
  // One transaction, so a failure cannot leave some tables emptied and others full.
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
