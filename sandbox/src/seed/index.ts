/*
 * Replaces the database contents with the scenario tenants. seedDatabase clears the old rows, then
 * calls each builder with the same now and hands the result to seedTenant, which stores every
 * record under the tenant's id and finishes with the users. The clearing has to come first, since
 * it would otherwise wipe rows just written.
 */
import type { Store } from '../db/store';
import { clearDatabase } from '../db/schema';
import { TENANT_SEEDS } from './tenants';
import { seedUsers } from './users';
import type { TenantSeed } from './types';

function seedTenant(store: Store, seed: TenantSeed, now: Date, password: string): void {
  const id = seed.tenant.id;
  store.put(id, 'tenant', id, seed.tenant);
  for (const [language, content] of Object.entries(seed.content)) store.put(id, 'content', language, content);
  for (const location of seed.locations)
    store.put(id, 'location', location.id, location, { sort: location.name.toLowerCase() });
  // The array position becomes the sort value, so the order in the seed's list matters.
  seed.fulfillments.forEach((fulfillment, index) =>
    store.put(id, 'fulfillment', fulfillment.id, fulfillment, { sort: String(index) }),
  );
  // Zero-padding makes text order agree with numeric order: 2 becomes 002 and sorts before 010,
  // whereas a bare 2 would sort after 10. This holds up to 999.
  for (const category of seed.catalog.categories)
    store.put(id, 'category', category.id, category, { sort: String(category.order).padStart(3, '0') });
  for (const item of seed.catalog.items)
    store.put(id, 'item', item.id, item, { owner: item.category_id, sort: item.name.toLowerCase() });
  for (const menu of seed.menus) store.put(id, 'menu', menu.id, menu, { sort: String(menu.order).padStart(3, '0') });
  for (const sale of seed.sales) store.put(id, 'sale', sale.id, sale);
  for (const schedule of seed.schedules) store.put(id, 'schedule', schedule.id, schedule, { owner: schedule.location });
  // The start is an ISO timestamp, whose text order is also its time order when all values use the
  // same UTC format.
  for (const pause of seed.pauses)
    store.put(id, 'pause', pause.id, pause, { owner: pause.location, sort: pause.start });
  for (const promotion of seed.promotions) store.put(id, 'promotion', promotion.id, promotion);
  for (const program of seed.programs) store.put(id, 'program', program.id, program);
  // Optional in the seed; a tenant without a punch reward gets no such row.
  if (seed.punchReward) store.put(id, 'punch_reward', seed.punchReward.id, seed.punchReward);
  for (const address of seed.addresses) store.put(id, 'address', address.place_id, address);
  seedUsers(store, seed, now, password);
}

/** Empties the database and lays down every scenario tenant, dated relative to `now`. */
export function seedDatabase(store: Store, now: Date, password: string): void {
  store.transaction(() => {
    clearDatabase(store.db);
    for (const build of Object.values(TENANT_SEEDS)) seedTenant(store, build(now), now, password);
    store.setMeta('seeded_at', now.toISOString());
  });
}
