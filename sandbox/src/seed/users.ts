/*
 * Writes two accounts for a tenant and expands the demo customer's shorthand history into stored
 * records. seedUsers inserts both users first, then stores favorites, vehicles, cards, gift cards,
 * loyalty, punch cards, orders and notifications under the demo user's id. Cards must be stored
 * before orders, because seedOrder reads them back from the store to fill in the payment card.
 * Dates are counted back from the `now` passed in, so a pinned clock gives the same dates on each
 * run.
 */
import { DateTime } from 'luxon';
import { variationPrice } from '../catalog';
import type { Store } from '../db/store';
import { newId } from '../ids';
import { addLoyaltyEvent, savePunchCard } from '../loyalty';
import { cents, fromCents, money } from '../money';
import { orderLine } from '../orders';
import { seedPasswordHash } from '../passwords';
import type { ModifierRec, NotificationRec, OrderLine, OrderRec, UserData } from '../records';
import { formatLocal, instant } from '../time';
import type { DemoOrder, TenantSeed } from './types';

export const DEMO_EMAIL = 'demo@example.com';
export const NEW_USER_EMAIL = 'newbie@example.com';

/**
 * Drops the first six characters of the tenant id and keeps the rest, so 'abcdef1234' gives
 * 'usr_demo_1234'. Tenants that differ only in those six characters would get the same user id.
 */
export function demoUserId(tenant: string): string {
  return `usr_demo_${tenant.slice(6)}`;
}

export function newUserId(tenant: string): string {
  return `usr_new_${tenant.slice(6)}`;
}

function userData(
  tenant: string,
  id: string,
  email: string,
  name: string,
  phone: string,
  validated: boolean,
  created: string,
): UserData {
  return {
    id,
    email,
    full_name: name,
    phone,
    phone_validated: validated,
    address: '',
    state: '',
    zip: '',
    role: 'customer',
    tenant,
    enable_email_receipts: true,
    enable_order_notifications: true,
    enable_broadcast_notifications: false,
    enable_push_notifications: true,
    created,
  };
}

/**
 * Templates are reused in rotation when an account asks for more notifications than there are
 * entries here.
 */
const NOTIFICATIONS = [
  {
    title: 'Your order is ready!',
    message: 'Come on in — your order is waiting at the counter.',
    image: false,
    link: false,
  },
  {
    title: 'Double points weekend',
    message: 'Earn twice the points on every order this Saturday and Sunday.',
    image: true,
    link: true,
  },
  { title: 'New seasonal menu', message: 'Pumpkin is back, plus three new pastries.', image: true, link: false },
  { title: 'We miss you', message: 'Here is $5 off your next order with code WELCOME5.', image: false, link: false },
  { title: 'Order received', message: 'Thanks! We are getting started on your order.', image: false, link: false },
];

/**
 * Builds one completed order and returns it without storing it; the caller writes it. Amounts are
 * added up as whole cents and turned back into money values at the end, which avoids
 * floating-point drift in the sums.
 */
function seedOrder(
  store: Store,
  seed: TenantSeed,
  userId: string,
  spec: DemoOrder,
  number: number,
  now: Date,
): OrderRec {
  const { tenant } = seed;
  const location = seed.locations.find((candidate) => candidate.id === spec.location);
  // An unknown location id falls back to the first location's time zone, so the seed needs at
  // least one location.
  const zone = location?.timezone ?? seed.locations[0].timezone;
  // The date and hour are set in the location's zone, so the order falls within its local day. The
  // number spreads the hours from 9:15 to 16:15: order 1001 leaves remainder 1 and is placed at
  // 10:15.
  const placed = DateTime.fromJSDate(now, { zone })
    .minus({ days: spec.daysAgo })
    .set({ hour: 9 + (number % 8), minute: 15, second: 0, millisecond: 0 });
  const lines: OrderLine[] = spec.lines.map((line, index) => {
    const item = seed.catalog.items.find((candidate) => candidate.id === line.item);
    if (!item) throw new Error(`Seed order names an unknown item ${line.item}`);
    // A name that matches no variation also falls back to the first one, just like a missing name.
    const variation = item.variations.find((candidate) => candidate.name === line.variation) ?? item.variations[0];
    // Lists without a chosen modifier are filtered out, so the line carries only groups that hold
    // a selection.
    const groups = item.modifier_lists
      .map((list) => ({
        list,
        modifiers: list.modifiers
          .flat()
          .filter((modifier: ModifierRec) => (line.modifiers ?? []).includes(modifier.id)),
      }))
      .filter((group) => group.modifiers.length > 0);
    const quantity = line.quantity ?? 1;
    const unit =
      cents(variationPrice(variation, spec.location)) +
      groups.reduce(
        (sum, group) => sum + group.modifiers.reduce((inner, modifier) => inner + cents(modifier.price.amount), 0),
        0,
      );
    const built = orderLine(
      item,
      variation,
      groups,
      quantity,
      line.note ?? '',
      unit * quantity,
      0,
      seed.tenant.currency,
    );
    // Cleared only after pricing, so the line keeps its price and still counts toward the
    // subtotal.
    if (spec.discontinued && index === 0) built.variation = null;
    return built;
  });
  const subtotal = lines.reduce((sum, line) => sum + cents(line.subtotal.amount), 0);
  // Tax applies to the items alone, not to the tip or delivery fee: 1050 cents at 0.0825 is
  // 86.625, rounded to 87.
  const tax = Math.round(subtotal * (location?.tax_rate ?? 0.0825));
  const tip = cents(spec.tip ?? 0);
  const fees = [
    { name: 'Tax', amount: fromCents(tax) },
    { name: 'Tip', amount: fromCents(tip) },
  ];
  const delivery = spec.kind === 'delivery';
  // An unknown place id leaves the address and coordinates null instead of failing.
  const place = spec.place ? seed.addresses.find((candidate) => candidate.place_id === spec.place) : undefined;
  const deliveryAddress = place
    ? `${place.street_number} ${place.route}, ${place.city}, ${place.state_code} ${place.postal_code}, USA`
    : null;
  // Goes in between Tax and Tip, and must happen before the total is summed or the fee would be
  // missing from it.
  if (delivery)
    fees.splice(1, 0, {
      name: 'Delivery Fee',
      amount: money(seed.fulfillments.find((f) => f.type === 'delivery')?.fee ?? 0),
    });
  // For a pickup order with a subtotal of 1050, tax of 87 and a tip of 300, this gives 1437.
  const total = subtotal + fees.reduce((sum, fee) => sum + cents(fee.amount.amount), 0);
  // A pickup order placed at 10:15 is ready at 10:30 and marked completed ten minutes later, at
  // 10:40.
  const eta = placed.plus({ minutes: delivery ? 40 : 15 });
  // Takes the first card the store lists for this user; a user with no cards gets an order with a
  // null card.
  const card =
    store.list<{ id: string; brand: string; last_four: string }>(tenant.id, 'card', { owner: userId })[0] ?? null;
  // Built from the tenant and order number rather than generated, so seeding the same data again
  // gives the same order id.
  const id = `ord_seed_${tenant.id.slice(-4)}_${number}`;
  const integration = delivery
    ? (seed.fulfillments.find((f) => f.type === 'delivery')?.integration ?? 'doordash')
    : spec.kind === 'curbside'
      ? 'curbside_pickup'
      : 'basic_pickup';
  const curbside = spec.kind === 'curbside';
  const vehicle = curbside ? seed.demo.vehicles[0] : undefined;
  // Curbside orders are typed 'pickup' here; the integration name, the curbside_pickup flag and
  // the vehicle fields are what set them apart.
  return {
    id,
    user: userId,
    created: instant(placed.toUTC()),
    order_number: { value: number, formatted_value: String(number) },
    location_id: spec.location,
    tenant: tenant.id,
    ready_time: formatLocal(eta),
    type: delivery ? 'delivery' : 'pickup',
    fulfillment: {
      type: delivery ? 'delivery' : 'pickup',
      integration,
      status: 'completed',
      completed: instant(eta.plus({ minutes: 10 }).toUTC()),
      eta: instant(eta),
      address: deliveryAddress,
      latlon: place ? { type: 'Point', coordinates: [place.lng, place.lat] } : null,
      unit_num: null,
      ready_type: 'immediate',
      ready_time: formatLocal(eta),
      customer_arrived: curbside,
      curbside_pickup: curbside,
      contactless_delivery: delivery,
      vehicle_make: vehicle?.make ?? null,
      vehicle_model: vehicle?.model ?? null,
      vehicle_color: vehicle?.color ?? null,
      vehicle_type: vehicle?.vehicle_type ?? null,
      vehicle_license_plate: vehicle?.license_plate ?? null,
    },
    delivery_address: deliveryAddress,
    delivery_latlon: place ? { type: 'Point', coordinates: [place.lng, place.lat] } : null,
    line_items: lines,
    subtotal: fromCents(subtotal),
    total: fromCents(total),
    discounts: [],
    fees,
    loyalty_event: seed.programs.some((program) => program.type === 'square_loyalty')
      ? [{ event_type: 'accumulate', points: Math.floor(subtotal / 100) }]
      : [],
    card: card ? { id: card.id, brand: card.brand, last_four: card.last_four } : null,
    giftcard: null,
    special_instructions: spec.note ?? '',
    rating: spec.rating
      ? {
          id: newId('rat'),
          order: id,
          score: spec.rating,
          feedback: spec.rating === 1 ? 'Fast and friendly!' : 'My drink was cold.',
          is_timeliness: spec.rating === 1,
          is_customer_service: false,
          is_quality: spec.rating !== 1,
          other: false,
          created: instant(eta.plus({ hours: 1 }).toUTC()),
        }
      : null,
    progress: { step_ms: 0, manual_step: 3, ready_at: instant(eta.toUTC()), arrived_at: null },
  };
}

/** The demo accounts: demo@example.com with a full history, newbie@example.com with nothing yet. */
export function seedUsers(store: Store, seed: TenantSeed, now: Date, password: string): void {
  const tenant = seed.tenant.id;
  // Hashed once and used for both accounts, which therefore share one password.
  const hash = seedPasswordHash(password);
  const demoId = demoUserId(tenant);
  const joined = new Date(now.getTime() - 90 * 86_400_000).toISOString();
  store.insertUser({
    id: demoId,
    tenant,
    email: 'demo@example.com',
    password: hash,
    data: userData(tenant, demoId, 'demo@example.com', 'Dana Demo', '5125550199', true, joined),
  });
  const newId_ = newUserId(tenant);
  store.insertUser({
    id: newId_,
    tenant,
    email: 'newbie@example.com',
    password: hash,
    data: userData(tenant, newId_, 'newbie@example.com', 'Nia Newman', '5125550142', false, now.toISOString()),
  });

  const demo = seed.demo;
  // Steps back in fixed 24-hour spans and returns a UTC string, unlike seedOrder, which counts
  // calendar days in the location's zone.
  const day = (daysAgo: number) => new Date(now.getTime() - daysAgo * 86_400_000).toISOString();
  // Padding makes text order match list order: without it, '10' would sort before '2'. The item is
  // part of the key, so a favorite is identified by user and item together.
  demo.favoriteItems.forEach((item, index) =>
    store.put(
      tenant,
      'favorite_item',
      `${demoId}:${item}`,
      { item },
      { owner: demoId, sort: String(index).padStart(3, '0') },
    ),
  );
  demo.favoriteLocations.forEach((location, index) =>
    store.put(
      tenant,
      'favorite_location',
      `${demoId}:${location}`,
      { location },
      { owner: demoId, sort: String(index).padStart(3, '0') },
    ),
  );
  demo.vehicles.forEach((vehicle, index) => {
    const id = `veh_demo_${index + 1}`;
    store.put(tenant, 'vehicle', id, { id, ...vehicle }, { owner: demoId, sort: String(index) });
  });
  // The first card becomes the default. Creation dates move one day closer to now per card: 60
  // days ago, then 59, and so on.
  demo.cards.forEach((card, index) => {
    const id = `card_demo_${index + 1}`;
    store.put(
      tenant,
      'card',
      id,
      { id, ...card, is_default: index === 0, created: day(60 - index) },
      { owner: demoId, sort: String(index) },
    );
  });
  demo.giftcards.forEach((giftcard, index) => {
    const id = `gc_demo_${index + 1}`;
    store.put(
      tenant,
      'giftcard',
      id,
      { id, last_four: giftcard.last_four, balance: money(giftcard.balance), created: day(50 - index) },
      { owner: demoId, sort: String(index) },
    );
  });
  const points = seed.programs.find((program) => program.type === 'square_loyalty');
  if (points) {
    const history = demo.events ?? [];
    // Points are signed, so a redemption has to be negative in the seed to lower this sum.
    const earned = history.reduce((sum, event) => sum + event.points, 0);
    // The opening balance is the final balance minus the events added below. With 120 points and
    // events of +50 and -20, the account opens at 90. It is held at 0 when the events add up to
    // more than the final balance.
    store.put(
      tenant,
      'loyalty_account',
      `${demoId}:${points.id}`,
      { id: `${demoId}:${points.id}`, program: points.id, points: Math.max(0, (demo.points ?? 0) - earned) },
      { owner: demoId },
    );
    // Adds events from the end of the list to its start, so a list written newest first goes in
    // oldest first. The copy matters because reverse() changes an array in place and would reorder
    // the shared seed.
    for (const event of [...history].reverse()) {
      addLoyaltyEvent(store, tenant, demoId, points.id, {
        created: day(event.daysAgo),
        event_type: event.event_type,
        points: event.points,
        reason: event.reason ?? '',
        order: null,
      });
    }
  }
  (demo.punchCards ?? []).forEach((spec, index) => {
    // Cards start 20 days apart, and each punch falls one day after the one before. The second
    // card starts 40 days ago, so its third punch is dated 38 days ago.
    const date = day(60 - index * 20);
    savePunchCard(store, tenant, demoId, {
      id: `pc_demo_${index + 1}`,
      is_used: spec.used ?? false,
      is_full: spec.punches >= (seed.punchReward?.points_required ?? 10),
      punches: Array.from({ length: spec.punches }, (_, punch) => ({
        id: `pn_demo_${index + 1}_${punch + 1}`,
        date: day(60 - index * 20 - punch),
        order: null,
      })),
      points: spec.punches,
      date_used: spec.used ? day(45 - index * 20) : null,
      date,
    });
  });
  // Oldest first, so order numbers rise with time. Sorting a copy leaves the seed's own list as it
  // was.
  const orders = [...demo.orders].sort((a, b) => b.daysAgo - a.daysAgo);
  orders.forEach((spec, index) => {
    const order = seedOrder(store, seed, demoId, spec, 1001 + index, now);
    store.put(tenant, 'order', order.id, order, { owner: demoId, sort: order.ready_time });
  });
  // Leaves the counter at the highest number used: three orders take 1001 to 1003 and set it to
  // 1003, while no orders set it to 1000.
  store.setCounter(tenant, 'order_number', 1000 + orders.length);

  for (let index = 0; index < demo.notifications; index += 1) {
    const template = NOTIFICATIONS[index % NOTIFICATIONS.length];
    // Two of the larger inboxes' entries are older than a month, so the inbox's date filter shows.
    const daysAgo = index < demo.notifications - 2 || demo.notifications < 5 ? index * 2 : 35 + index;
    // With eight notifications, the first six are 0 to 10 days old in steps of two, and the last
    // two are 41 and 42 days old.
    const id = `ntf_demo_${index + 1}`;
    // Entries 1, 4, 7 and so on have neither an opened nor a received time, which gives the inbox
    // a mix of read and unread messages.
    const record: NotificationRec = {
      id,
      opened: index % 3 === 0 ? null : day(daysAgo),
      received: index % 3 === 0 ? null : day(daysAgo),
      push_notification: {
        id: `push_demo_${index + 1}`,
        title: template.title,
        message: template.message,
        image: template.image ? `@origin/v4.1/images/notifications/${id}.png` : '',
        notification_date: day(daysAgo),
        action_link: template.link ? { url_link: `${seed.tenant.website_url}/rewards`, url_text: 'Learn more' } : {},
      },
    };
    // The sort key is a UTC ISO string, so comparing it as text also orders by time.
    store.put(tenant, 'notification', id, record, { owner: demoId, sort: record.push_notification.notification_date });
  }
}
