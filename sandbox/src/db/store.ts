/*
 * Reads and writes the sandbox's tables over one synchronous SQLite connection. Documents are kept
 * as JSON text and parsed anew on each read, so changing a returned object does nothing until it
 * is written back. Statements are prepared once and reused through a shared cache. Methods that
 * must change several things at once use a transaction, and callers can wrap any of them in a
 * larger one.
 */
import type Database from 'better-sqlite3';

export interface PutOptions {
  owner?: string | null;
  /**
   * Compared as text, so numbers need padding, while ISO timestamps sort by time.
   */
  sort?: string;
}

export interface UserRow<T> {
  id: string;
  tenant: string;
  email: string;
  password: string;
  data: T;
}

export interface CodeRow {
  code: string;
  expires: string;
  /**
   * Only a count: how many attempts are too many is for the caller to decide.
   */
  attempts: number;
}

export interface CheckoutKeyRow {
  fingerprint: string;
  order_id: string;
}

export interface SignInFailures {
  failures: number;
  locked_until: string;
  updated: string;
}

/**
 * A user row as SQLite returns it, with `data` still JSON text until `readUser` parses it.
 */
interface RawUser {
  id: string;
  tenant: string;
  email: string;
  password: string;
  data: string;
}

/** Typed access to the sandbox tables; every query is scoped by tenant. */
export class Store {
  /**
   * Keyed by the SQL text and never emptied, so values must go in as parameters and not into the
   * text. `list` is the one method that builds its text, and it has just four forms.
   */
  private readonly statements = new Map<string, Database.Statement>();

  constructor(readonly db: Database.Database) {}

  private sql(text: string): Database.Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  /**
   * The work must be synchronous, as better-sqlite3 does not accept a promise here. A throw rolls
   * back and reaches the caller; a call inside another transaction becomes a savepoint of the
   * outer one.
   */
  transaction<R>(work: () => R): R {
    return this.db.transaction(work)();
  }

  get<T>(tenant: string, kind: string, id: string): T | undefined {
    const row = this.sql('SELECT data FROM records WHERE tenant = ? AND kind = ? AND id = ?').get(tenant, kind, id) as
      { data: string } | undefined;
    return row ? (JSON.parse(row.data) as T) : undefined;
  }

  /**
   * Undefined means there is no such record, while null means the record exists without an owner.
   */
  owner(tenant: string, kind: string, id: string): string | null | undefined {
    const row = this.sql('SELECT owner FROM records WHERE tenant = ? AND kind = ? AND id = ?').get(tenant, kind, id) as
      { owner: string | null } | undefined;
    return row ? row.owner : undefined;
  }

  /**
   * Overwriting replaces the owner and sort key as well, and options left out reset them to null
   * and an empty string. Use `update` to change only the document.
   */
  put(tenant: string, kind: string, id: string, data: object, options: PutOptions = {}): void {
    this.sql(
      `INSERT INTO records (tenant, kind, id, owner, sort, data) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (tenant, kind, id) DO UPDATE SET owner = excluded.owner, sort = excluded.sort, data = excluded.data`,
    ).run(tenant, kind, id, options.owner ?? null, options.sort ?? '', JSON.stringify(data));
  }

  /** Replaces the document but keeps its owner and sort key. */
  update(tenant: string, kind: string, id: string, data: object): void {
    // If the record does not exist this changes nothing and reports nothing.
    this.sql('UPDATE records SET data = ? WHERE tenant = ? AND kind = ? AND id = ?').run(
      JSON.stringify(data),
      tenant,
      kind,
      id,
    );
  }

  remove(tenant: string, kind: string, id: string): boolean {
    return this.sql('DELETE FROM records WHERE tenant = ? AND kind = ? AND id = ?').run(tenant, kind, id).changes > 0;
  }

  /**
   * Leaving out the owner lists records of all owners, not just those without one. The id breaks
   * ties between equal sort keys, so the order is stable.
   */
  list<T>(tenant: string, kind: string, options: { owner?: string; desc?: boolean } = {}): T[] {
    const order = options.desc ? 'sort DESC, id DESC' : 'sort ASC, id ASC';
    const rows = (
      options.owner === undefined
        ? this.sql(`SELECT data FROM records WHERE tenant = ? AND kind = ? ORDER BY ${order}`).all(tenant, kind)
        : this.sql(`SELECT data FROM records WHERE tenant = ? AND kind = ? AND owner = ? ORDER BY ${order}`).all(
            tenant,
            kind,
            options.owner,
          )
    ) as { data: string }[];
    return rows.map((row) => JSON.parse(row.data) as T);
  }

  removeOwnedBy(tenant: string, owner: string): void {
    // Not limited by kind: orders, notifications and other records with this owner go together.
    this.sql('DELETE FROM records WHERE tenant = ? AND owner = ?').run(tenant, owner);
  }

  tenantExists(tenant: string): boolean {
    // A tenant's own record is filed under its id twice, as tenant and as record id, so it has to
    // be stored that way to be found.
    return this.get(tenant, 'tenant', tenant) !== undefined;
  }

  /**
   * Throws if the id is taken or the tenant already has this email. The email is stored as given,
   * but `userByEmail` searches in lower case, so it must be passed in lower case; the same holds
   * for `saveUser`.
   */
  insertUser<T>(row: UserRow<T>): void {
    this.sql('INSERT INTO users (id, tenant, email, password, data) VALUES (?, ?, ?, ?, ?)').run(
      row.id,
      row.tenant,
      row.email,
      row.password,
      JSON.stringify(row.data),
    );
  }

  private readUser<T>(raw: RawUser | undefined): UserRow<T> | undefined {
    return raw ? { ...raw, data: JSON.parse(raw.data) as T } : undefined;
  }

  userByEmail<T>(tenant: string, email: string): UserRow<T> | undefined {
    return this.readUser<T>(
      this.sql('SELECT * FROM users WHERE tenant = ? AND email = ?').get(tenant, email.toLowerCase()) as
        RawUser | undefined,
    );
  }

  userById<T>(tenant: string, id: string): UserRow<T> | undefined {
    return this.readUser<T>(
      this.sql('SELECT * FROM users WHERE tenant = ? AND id = ?').get(tenant, id) as RawUser | undefined,
    );
  }

  usersOfTenant<T>(tenant: string): UserRow<T>[] {
    const rows = this.sql('SELECT * FROM users WHERE tenant = ? ORDER BY id').all(tenant) as RawUser[];
    return rows.map((raw) => ({ ...raw, data: JSON.parse(raw.data) as T }));
  }

  /**
   * Writes email, password and data together, so a row read before an await can undo changes made
   * meanwhile. Read it again just before saving.
   */
  saveUser<T>(row: UserRow<T>): void {
    this.sql('UPDATE users SET email = ?, password = ?, data = ? WHERE tenant = ? AND id = ?').run(
      row.email,
      row.password,
      JSON.stringify(row.data),
      row.tenant,
      row.id,
    );
  }

  deleteUser(tenant: string, id: string): void {
    // The tables have no cascading deletes, so each is cleared here, and the transaction prevents
    // a half-deleted customer. Codes and sign-in failures are not keyed by user id and stay.
    this.transaction(() => {
      this.revokeTokens(tenant, id);
      this.sql('DELETE FROM checkout_keys WHERE tenant = ? AND user_id = ?').run(tenant, id);
      this.sql('DELETE FROM users WHERE tenant = ? AND id = ?').run(tenant, id);
      this.removeOwnedBy(tenant, id);
    });
  }

  addToken(hash: string, tenant: string, userId: string, created: string): void {
    this.sql('INSERT INTO tokens (hash, tenant, user_id, created) VALUES (?, ?, ?, ?)').run(
      hash,
      tenant,
      userId,
      created,
    );
  }

  revokeTokens(tenant: string, userId: string): void {
    this.sql('DELETE FROM tokens WHERE tenant = ? AND user_id = ?').run(tenant, userId);
  }

  /** Only the password column, so a profile change made meanwhile is not overwritten. */
  setPassword(tenant: string, userId: string, hash: string): void {
    this.sql('UPDATE users SET password = ? WHERE tenant = ? AND id = ?').run(hash, tenant, userId);
  }

  userIdForToken(hash: string, tenant: string): string | undefined {
    return this.token(hash, tenant)?.user_id;
  }

  /**
   * Does not judge the token's age; `created` is returned so that the caller can compare it with
   * the token lifetime.
   */
  token(hash: string, tenant: string): { user_id: string; created: string } | undefined {
    return this.sql('SELECT user_id, created FROM tokens WHERE hash = ? AND tenant = ?').get(hash, tenant) as
      { user_id: string; created: string } | undefined;
  }

  /** Signs the customer out everywhere but where this token is. */
  revokeOtherTokens(tenant: string, userId: string, keptHash: string): void {
    this.sql('DELETE FROM tokens WHERE tenant = ? AND user_id = ? AND hash <> ?').run(tenant, userId, keptHash);
  }

  /**
   * The hash is the primary key across tenants, so no tenant is needed.
   */
  revokeToken(hash: string): void {
    this.sql('DELETE FROM tokens WHERE hash = ?').run(hash);
  }

  /**
   * There is one code per tenant, kind and subject, so setting a new one replaces the old and
   * starts its attempts again from zero unless a count is passed.
   */
  setCode(tenant: string, kind: string, subject: string, code: string, expires: string, attempts = 0): void {
    this.sql(
      `INSERT INTO codes (tenant, kind, subject, code, expires, attempts) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (tenant, kind, subject) DO UPDATE SET code = excluded.code, expires = excluded.expires, attempts = excluded.attempts`,
    ).run(tenant, kind, subject, code, expires, attempts);
  }

  getCode(tenant: string, kind: string, subject: string): CodeRow | undefined {
    return this.sql('SELECT code, expires, attempts FROM codes WHERE tenant = ? AND kind = ? AND subject = ?').get(
      tenant,
      kind,
      subject,
    ) as CodeRow | undefined;
  }

  countAttempt(tenant: string, kind: string, subject: string): void {
    // Added up inside SQL, so no count is lost between a read and a write. Without a stored code
    // it does nothing.
    this.sql('UPDATE codes SET attempts = attempts + 1 WHERE tenant = ? AND kind = ? AND subject = ?').run(
      tenant,
      kind,
      subject,
    );
  }

  deleteCode(tenant: string, kind: string, subject: string): void {
    this.sql('DELETE FROM codes WHERE tenant = ? AND kind = ? AND subject = ?').run(tenant, kind, subject);
  }

  /**
   * A plain insert: a nonce that already exists throws instead of being overwritten.
   */
  putNonce(nonce: string, tenant: string, kind: string, data: object, expires: string): void {
    this.sql('INSERT INTO nonces (nonce, tenant, kind, data, expires) VALUES (?, ?, ?, ?, ?)').run(
      nonce,
      tenant,
      kind,
      JSON.stringify(data),
      expires,
    );
  }

  /** A nonce is good for one use: reading it deletes it. */
  takeNonce<T>(nonce: string, tenant: string, kind: string): { data: T; expires: string } | undefined {
    const row = this.sql('SELECT data, expires FROM nonces WHERE nonce = ? AND tenant = ? AND kind = ?').get(
      nonce,
      tenant,
      kind,
    ) as { data: string; expires: string } | undefined;
    // A wrong tenant or kind ends here and leaves the nonce usable. An expired one is still
    // returned and used up, so the caller must check `expires`.
    if (!row) return undefined;
    this.sql('DELETE FROM nonces WHERE nonce = ?').run(nonce);
    return { data: JSON.parse(row.data) as T, expires: row.expires };
  }

  nextCounter(tenant: string, name: string, start: number): number {
    return this.transaction(() => {
      const row = this.sql('SELECT value FROM counters WHERE tenant = ? AND name = ?').get(tenant, name) as
        { value: number } | undefined;
      // The first call returns `start` itself and later ones add one: 1001, 1002, 1003. Inside a
      // caller's transaction a rollback also takes the increment back, so the number is given out
      // again.
      const value = row ? row.value + 1 : start;
      this.sql(
        `INSERT INTO counters (tenant, name, value) VALUES (?, ?, ?)
         ON CONFLICT (tenant, name) DO UPDATE SET value = excluded.value`,
      ).run(tenant, name, value);
      return value;
    });
  }

  /**
   * Sets the last number used, not the next: after 1050, `nextCounter` returns 1051.
   */
  setCounter(tenant: string, name: string, value: number): void {
    this.sql(
      `INSERT INTO counters (tenant, name, value) VALUES (?, ?, ?)
       ON CONFLICT (tenant, name) DO UPDATE SET value = excluded.value`,
    ).run(tenant, name, value);
  }

  checkoutKey(tenant: string, userId: string, key: string): CheckoutKeyRow | undefined {
    return this.sql('SELECT fingerprint, order_id FROM checkout_keys WHERE tenant = ? AND user_id = ? AND key = ?').get(
      tenant,
      userId,
      key,
    ) as CheckoutKeyRow | undefined;
  }

  putCheckoutKey(tenant: string, userId: string, key: string, row: CheckoutKeyRow, created: string): void {
    // No conflict clause, so storing a key twice throws instead of moving it to another order.
    this.sql(
      'INSERT INTO checkout_keys (tenant, user_id, key, fingerprint, order_id, created) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(tenant, userId, key, row.fingerprint, row.order_id, created);
  }

  /**
   * The email is matched exactly as passed, without lower-casing, so reading, setting and clearing
   * must all use the same form.
   */
  signInFailures(tenant: string, email: string): SignInFailures | undefined {
    return this.sql('SELECT failures, locked_until, updated FROM sign_in_failures WHERE tenant = ? AND email = ?').get(
      tenant,
      email,
    ) as SignInFailures | undefined;
  }

  /**
   * Replaces the whole row; adding one to the count is up to the caller.
   */
  setSignInFailures(tenant: string, email: string, row: SignInFailures): void {
    this.sql(
      `INSERT INTO sign_in_failures (tenant, email, failures, locked_until, updated) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (tenant, email) DO UPDATE SET failures = excluded.failures, locked_until = excluded.locked_until, updated = excluded.updated`,
    ).run(tenant, email, row.failures, row.locked_until, row.updated);
  }

  clearSignInFailures(tenant: string, email: string): void {
    this.sql('DELETE FROM sign_in_failures WHERE tenant = ? AND email = ?').run(tenant, email);
  }

  /** Every row whose key starts with `prefix` (compared as text, not as a pattern). */
  clearSignInFailuresOf(tenant: string, prefix: string): void {
    // With a LIKE pattern an underscore in the prefix would match any character; here `a_b`
    // matches `a_bc` but not `axbc`.
    this.sql('DELETE FROM sign_in_failures WHERE tenant = ? AND substr(email, 1, length(?)) = ?').run(
      tenant,
      prefix,
      prefix,
    );
  }

  getMeta(key: string): string | undefined {
    const row = this.sql('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
    return row?.value;
  }

  /**
   * Shared by the whole database, with no tenant in the key. `clearDatabase` empties this table
   * too, so values that must outlive a clear have to be set again.
   */
  setMeta(key: string, value: string): void {
    this.sql('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(
      key,
      value,
    );
  }
}
