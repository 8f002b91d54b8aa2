/*
 * Gives tests and local admin routes a handle on a running sandbox: reading one-time codes,
 * sending notifications, moving orders on, slowing or breaking answers, and starting over. The
 * methods are closures over the one `app` object that request handling also reads, so a change
 * takes effect without a restart. Time comes from `app.now()`, so a test that supplies its own
 * clock also controls code expiry and order progress. Where a tenant may be left out, the default
 * tenant is used.
 */
import { phoneDigits } from './accounts';
import type { SandboxApp } from './context';
import type { FaultSpec } from './http/faults';
import { newId } from './ids';
import { advanceOrder, loadOrder } from './orders';
import type { LocationRec, NotificationRec, OrderRec, UserData } from './records';
import { seedDatabase } from './seed';
import { DEFAULT_TENANT_ID } from './seed/tenants';

export interface PushInput {
  tenant?: string;
  userId?: string;
  email?: string;
  title: string;
  message: string;
  image?: string;
  actionLink?: { url_link: string; url_text: string };
}

export interface AdvanceInput {
  tenant?: string;
  orderId?: string;
  /** A status to move to, such as "ready_for_pickup"; one step further when missing. */
  to?: string;
}

/** Test and out-of-band controls, shared by the loopback admin routes and in-process tests. */
export interface SandboxControl {
  /**
   * Null means no code is stored or it has expired. Looking does not use the code up or count as
   * an attempt.
   */
  smsCode(phone: string, tenant?: string): string | null;
  resetCode(email: string, tenant?: string): string | null;
  push(input: PushInput): NotificationRec;
  /**
   * Returns only the orders that moved, with their new status. Without an order id, all orders of
   * the tenant are tried.
   */
  advanceOrders(input?: AdvanceInput): { id: string; status: string }[];
  setLatency(ms: number): void;
  fault(spec: FaultSpec): number;
  clearFaults(id?: number): void;
  faults(): ReturnType<SandboxApp['faults']['list']>;
  reset(): void;
  /**
   * Adds `count` stores to a tenant, copies of its first store with names of their own and
   * spread a little apart, for measuring long lists. They have no menus.
   */
  addLocations(count: number, tenant?: string): LocationRec[];
}

export function createControl(app: SandboxApp): SandboxControl {
  const code = (tenant: string, kind: string, subject: string) => {
    const stored = app.store.getCode(tenant, kind, subject);
    return stored && Date.parse(stored.expires) > app.now().getTime() ? stored.code : null;
  };
  return {
    smsCode: (phone, tenant = DEFAULT_TENANT_ID) => code(tenant, 'sms', phoneDigits(phone)),
    // Trimmed and lower-cased because the store matches the subject exactly.
    resetCode: (email, tenant = DEFAULT_TENANT_ID) => code(tenant, 'reset', email.trim().toLowerCase()),
    push(input) {
      const tenant = input.tenant ?? DEFAULT_TENANT_ID;
      // A user id takes precedence: if it finds nobody, the email is not tried and the call
      // throws.
      const user = input.userId
        ? app.store.userById<UserData>(tenant, input.userId)
        : input.email
          ? app.store.userByEmail<UserData>(tenant, input.email)
          : undefined;
      if (!user) throw new Error('push: no such user');
      const now = app.now().toISOString();
      const record: NotificationRec = {
        id: newId('ntf'),
        opened: null,
        received: null,
        push_notification: {
          id: newId('push'),
          title: input.title,
          message: input.message,
          image: input.image ?? '',
          notification_date: now,
          action_link: input.actionLink ?? {},
        },
      };
      app.store.put(tenant, 'notification', record.id, record, { owner: user.id, sort: now });
      return record;
    },
    advanceOrders(input = {}) {
      const tenant = input.tenant ?? DEFAULT_TENANT_ID;
      const now = app.now();
      // An unknown order id gives an empty list, and so an empty result instead of an error.
      const orders = input.orderId
        ? [loadOrder(app.store, tenant, input.orderId, now)].filter((order): order is OrderRec => order !== undefined)
        : app.store.list<OrderRec>(tenant, 'order');
      const moved: { id: string; status: string }[] = [];
      for (const order of orders) {
        // The object handed to `advanceOrder` is the one saved afterwards, and only when it
        // reports a move.
        if (advanceOrder(order, now, input.to)) {
          app.store.update(tenant, 'order', order.id, order);
          moved.push({ id: order.id, status: order.fulfillment.status });
        }
      }
      return moved;
    },
    setLatency(ms) {
      // Keeps the delay a whole number from 0 to 60000: -5 becomes 0, 250.4 becomes 250 and 90000
      // becomes 60000.
      app.latencyMs = Math.max(0, Math.min(60_000, Math.round(ms)));
    },
    fault: (spec) => app.faults.add(spec),
    clearFaults: (id) => app.faults.clear(id),
    faults: () => app.faults.list(),
    reset() {
      // Faults and registration times live in memory, so seeding the database would not clear
      // them. The latency setting is left as it was.
      app.faults.clear();
      app.registrations.clear();
      seedDatabase(app.store, app.now(), app.settings.demoPassword);
    },
    addLocations(count, tenant = DEFAULT_TENANT_ID) {
      const [model] = app.store.list<LocationRec>(tenant, 'location');
      if (!model) throw new Error(`addLocations: tenant ${tenant} has no store to copy`);
      const added: LocationRec[] = [];
      app.store.transaction(() => {
        for (let n = 1; n <= count; n += 1) {
          // Padding makes text order follow number order up to 9999. The ids repeat from call to
          // call, so a second call overwrites the earlier stores instead of adding more.
          const number = String(n).padStart(4, '0');
          // The deep clone keeps the copies independent of the model; store 5 lies 0.005 degrees
          // of latitude from it.
          const record: LocationRec = {
            ...structuredClone(model),
            id: `loc_generated_${number}`,
            name: `Generated Store ${number}`,
            latlon: {
              type: 'Point',
              coordinates: [model.latlon.coordinates[0], model.latlon.coordinates[1] + n / 1000],
            },
          };
          app.store.put(tenant, 'location', record.id, record, { sort: record.name.toLowerCase() });
          added.push(record);
        }
      });
      return added;
    },
  };
}
