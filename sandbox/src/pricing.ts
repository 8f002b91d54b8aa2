/*
 * Turns a cart request into priced lines, discounts, fees and a draft record, or into errors keyed
 * by line or field. Malformed or oversized carts are refused at once, while later problems are
 * collected so that one answer reports them together. The order of steps matters: sales reduce the
 * lines first, then the coupon, then a reward, and tax is taken on what is left. Payment is chosen
 * only when the total is known. Sums are carried in whole cents and turned into money records for
 * output.
 */
import { integrationFor, isOutOfStock, itemIdsAt, itemsOf, localNow, variationPrice } from './catalog';
import type { Store, UserRow } from './db/store';
import { distanceKm, validLatLng } from './geo';
import { ident, isRecord, record, text, type Body } from './http/body';
import { errorMap, type ErrorMap } from './http/envelope';
import { pointsProgram, punchCards, punchReward, loyaltyAccount } from './loyalty';
import { draftRecord } from './draft';
import { cents, fromCents, readTip } from './money';
import { choosePayment } from './payment';
import { saleActive } from './sales';
import { checkReadyTime, type OrderKind, type ReadyCheck } from './readyTime';
import type {
  CardRec,
  Discount,
  Fee,
  FulfillmentRec,
  GiftCardRec,
  ItemRec,
  LocationRec,
  ModifierRec,
  PointsRewardRec,
  PromotionRec,
  PunchCardRec,
  SaleRec,
  UserData,
  VariationRec,
} from './records';
import { formatLocal, instant, parseLocalTime } from './time';

/**
 * Subtotal and discount are cents for the full quantity. The discount starts at 0 and is raised in
 * place by sales and rewards, while the subtotal stays as it was.
 */
export interface PricedLine {
  item: ItemRec;
  variation: VariationRec;
  quantity: number;
  specialInstructions: string;
  groups: { list: ItemRec['modifier_lists'][number]; modifiers: ModifierRec[] }[];
  subtotal: number;
  discount: number;
}

/**
 * The subtotal is the cents before discounts; the total is after discounts and with fees. The gift
 * card amount is the part of that total the gift card covers, not a further reduction of it.
 */
export interface PricedCart {
  draft: Record<string, unknown>;
  lines: PricedLine[];
  kind: OrderKind;
  check: ReadyCheck;
  fulfillment: FulfillmentRec | undefined;
  fulfillmentRecord: Record<string, unknown>;
  subtotal: number;
  total: number;
  discounts: Discount[];
  fees: Fee[];
  card: CardRec | null;
  giftcard: GiftCardRec | null;
  giftcardAmount: number;
  pointsReward: { programId: string; reward: PointsRewardRec } | null;
  punchCard: PunchCardRec | null;
  destination: { address: string; lat: number; lng: number; unit: string } | null;
}

/**
 * A refusal carries a cart back too: the one received when the request is refused early or over
 * payment, otherwise a copy holding only the accepted lines.
 */
export type PricingResult = { ok: true; priced: PricedCart } | { ok: false; errors: ErrorMap; cart: Body };

const MAX_QUANTITY = 99;
const FULFILLMENT_FIELDS = [
  'vehicle_make',
  'vehicle_model',
  'vehicle_color',
  'vehicle_type',
  'vehicle_license_plate',
  'address',
  'latlon',
  'unit_num',
  'contactless_delivery',
];
const MAX_NOTE = 500;

/**
 * Delivery is tested first and wins over a curbside flag in the same request. Anything
 * unrecognised counts as pickup.
 */
export function orderKindOf(cart: Body): OrderKind {
  const fulfillment = record(cart, 'fulfillment');
  if (text(cart, 'order_type') === 'delivery' || text(fulfillment, 'type') === 'delivery') return 'delivery';
  if (text(fulfillment, 'integration') === 'curbside_pickup' || fulfillment.curbside_pickup === true) return 'curbside';
  return 'pickup';
}

/**
 * An entry may be a single modifier or an array of them, so a lookup by id needs the flat list.
 */
function flatModifiers(list: ItemRec['modifier_lists'][number]): ModifierRec[] {
  return list.modifiers.flatMap((entry) => (Array.isArray(entry) ? entry : [entry]));
}

function pointOf(value: unknown): { lat: number; lng: number } | null {
  if (!isRecord(value) || !Array.isArray(value.coordinates)) return null;
  // Coordinates come longitude first, as in GeoJSON; swapping them would measure the distance from
  // the wrong place.
  const [lng, lat] = value.coordinates.map(Number);
  return validLatLng(lat, lng) ? { lat, lng } : null;
}

/**
 * Fills the lines in cart order, none beyond what it still costs: 600 over lines of 500 and 300
 * takes 500 from the first and 100 from the second. It adds to the lines' discounts, so callers
 * must read their base amount before calling it.
 */
function spread(lines: PricedLine[], amount: number): void {
  let left = amount;
  for (const line of lines) {
    if (left <= 0) break;
    const take = Math.min(left, line.subtotal - line.discount);
    line.discount += take;
    left -= take;
  }
}

interface PricingInput {
  store: Store;
  tenant: string;
  currency: string;
  location: LocationRec;
  cart: Body;
  user: UserRow<UserData> | null;
  now: Date;
  /** The most lines, and items over all lines, one cart may hold. */
  ceiling?: { lines: number; items: number };
}

/** Prices the cart request the way the platform does, or lists what keeps it from being sold. */
export function priceCart(input: PricingInput): PricingResult {
  const { store, tenant, currency, location, cart, user, now } = input;
  const errors: Record<string, string[]> = {};
  // Records a problem and lets pricing go on. It returns nothing, so the line loop can record a
  // problem and leave the line in one statement.
  const fail = (key: string, message: string) => {
    (errors[key] ??= []).push(message);
  };
  const rawLines = cart.items === undefined || cart.items === null ? [] : cart.items;
  if (!Array.isArray(rawLines)) return { ok: false, errors: errorMap({ items: 'Expected a list of items.' }), cart };
  // The shape of each line is checked before any pricing, because the code below treats them all
  // as records with a usable variation id.
  for (const line of rawLines) {
    if (!isRecord(line) || ident(line.variation_id) === null) {
      return { ok: false, errors: errorMap({ null: "'variation_id' is a required property" }), cart };
    }
  }
  const lineBodies = rawLines as Body[];
  // No shop sells a thousand lines in one order: such a cart is a mistake or an attack.
  const ceiling = input.ceiling;
  if (ceiling && lineBodies.length > ceiling.lines) {
    return { ok: false, errors: errorMap({ items: `A cart can hold at most ${ceiling.lines} lines.` }), cart };
  }
  // A quantity out of its own bounds is refused for its line below; here it counts as one.
  const counted = (quantity: unknown) =>
    typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1 && quantity <= MAX_QUANTITY
      ? quantity
      : 1;
  // Sums quantities over all lines: 3, 2 and an invalid 500 count as 6.
  const items = lineBodies.reduce((sum, line) => sum + counted(line.quantity), 0);
  if (ceiling && items > ceiling.items) {
    return { ok: false, errors: errorMap({ items: `A cart can hold at most ${ceiling.items} items.` }), cart };
  }

  const kind = orderKindOf(cart);
  const fulfillmentBody = record(cart, 'fulfillment');
  const future = (text(cart, 'ready_type') || text(fulfillmentBody, 'ready_type')) === 'future';
  const readyText = cart.ready_time ?? fulfillmentBody.ready_time;
  const requested = future ? parseLocalTime(readyText, location.timezone) : null;
  if (future && !requested) fail('ready_time', 'Enter a valid ready time.');
  const check = checkReadyTime(store, tenant, location, kind, requested, now);
  // An unreadable ready time is already reported above. The check then ran with no requested time,
  // so its own problem would be about a time the customer did not ask for.
  if (check.problem && !(future && !requested)) fail(check.problem.key, check.problem.message);
  const fulfillment = integrationFor(store, tenant, location.id, kind);

  // Lines of items that this location does not sell at all are dropped without a refusal.
  const menuTime = requested ?? localNow(location, now);
  // Two sets with different outcomes: an item that is not on the menu is dropped silently, while
  // one on the menu but not available at the menu time is refused with a message. For a future
  // order that time is the requested one.
  const { onMenu, available } = itemIdsAt(store, tenant, location.id, menuTime);
  const catalog = itemsOf(store, tenant);
  // The request names only variations, so this index leads from a variation id back to its item.
  const byVariation = new Map<string, { item: ItemRec; variation: VariationRec }>();
  for (const item of catalog.values())
    for (const variation of item.variations) byVariation.set(variation.id, { item, variation });

  const lines: PricedLine[] = [];
  const acceptedBodies: Body[] = [];
  lineBodies.forEach((body, index) => {
    // The key is the position in the request, not in the priced lines, so errors still point at
    // the right line after others were dropped.
    const key = String(index);
    const found = byVariation.get(ident(body.variation_id) ?? '');
    if (!found || !onMenu.has(found.item.id) || found.item.hide_at_locations.includes(location.id)) return;
    const { item, variation } = found;
    // Only a JSON number counts: Number() would read "0x10" as 16 and [5] or true as quantities.
    const quantity = body.quantity === undefined || body.quantity === null ? 1 : body.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) {
      return fail(key, `Quantity must be a whole number from 1 to ${MAX_QUANTITY}.`);
    }
    if (isOutOfStock(item, variation, location.id)) return fail(key, 'This item is out of stock at this location.');
    if (!available.has(item.id)) return fail(key, 'This item is not available at this time.');
    const note = text(body, 'special_instructions');
    if (note.length > MAX_NOTE) return fail(key, `Special instructions must be at most ${MAX_NOTE} characters.`);

    const chosen = body.modifiers === undefined || body.modifiers === null ? {} : body.modifiers;
    if (!isRecord(chosen)) return fail(key, 'Invalid modifier selection.');
    const groups: PricedLine['groups'] = [];
    // Only the first problem of a line is kept, through the ??= assignments; later ones are not
    // reported until it is solved.
    let problem: string | null = null;
    for (const [listId, ids] of Object.entries(chosen)) {
      const list = item.modifier_lists.find((candidate) => candidate.id === listId);
      if (!list) {
        problem ??= `Invalid modifier list: ${listId}`;
        continue;
      }
      if (!Array.isArray(ids)) {
        problem ??= `Invalid modifier selection for ${list.name}.`;
        continue;
      }
      const options = flatModifiers(list);
      const picked: ModifierRec[] = [];
      for (const id of ids) {
        const modifier = options.find((option) => option.id === ident(id));
        if (!modifier) problem ??= `Invalid modifier: ${String(id)}`;
        else picked.push(modifier);
      }
      if (picked.length > 0) groups.push({ list, modifiers: picked });
    }
    // Goes through the item's own lists rather than the submitted ones, so a required list left
    // out of the request counts as 0 and is caught.
    for (const list of item.modifier_lists) {
      const count = groups.find((group) => group.list.id === list.id)?.modifiers.length ?? 0;
      if (list.minimum !== null && list.minimum > 0 && count < list.minimum) {
        problem ??= `Please choose at least ${list.minimum} for ${list.name}.`;
      } else if (list.maximum !== null && count > list.maximum) {
        problem ??= `Please choose no more than ${list.maximum} for ${list.name}.`;
      }
    }
    if (problem) return fail(key, problem);
    // Groups arrive in the key order of the request; sorting gives them the order set on the
    // item's lists.
    groups.sort((a, b) => a.list.order - b.list.order);
    // Each price is rounded to cents before adding, then multiplied by the quantity: 4.50 with a
    // 0.75 modifier is 525, and two of them make 1050.
    const unit =
      cents(variationPrice(variation, location.id)) +
      groups.reduce(
        (sum, group) => sum + group.modifiers.reduce((inner, modifier) => inner + cents(modifier.price.amount), 0),
        0,
      );
    lines.push({
      item,
      variation,
      quantity,
      specialInstructions: note,
      groups,
      subtotal: unit * quantity,
      discount: 0,
    });
    acceptedBodies.push(body);
  });

  const discounts: Discount[] = [];
  // Each sale is worked out on the full line subtotal, not on what an earlier sale left: 10 and 20
  // percent on 1000 take 100 and 200, together 300. A sale without item ids applies to each line,
  // and one that took nothing is not listed.
  for (const sale of store.list<SaleRec>(tenant, 'sale')) {
    if (!saleActive(sale, location.id, now)) continue;
    let amount = 0;
    for (const line of lines) {
      if (sale.item_ids.length > 0 && !sale.item_ids.includes(line.item.id)) continue;
      const off = Math.round((line.subtotal * sale.percent_off) / 100);
      line.discount += off;
      amount += off;
    }
    if (amount > 0) discounts.push({ name: sale.name, amount: fromCents(amount, currency), sale_id: sale.id });
  }
  const subtotal = lines.reduce((sum, line) => sum + line.subtotal, 0);
  // A function rather than a value, because the line discounts grow between its calls.
  const afterLines = () => lines.reduce((sum, line) => sum + line.subtotal - line.discount, 0);

  // The coupon amount is held apart from the lines, so afterLines() does not include it. It has to
  // be subtracted separately before tax.
  let orderDiscount = 0;
  const coupon = text(cart, 'coupon');
  if (coupon !== '') {
    // Codes match in any letter case, and a promotion without an end date does not expire.
    const promotion = store
      .list<PromotionRec>(tenant, 'promotion')
      .find(
        (candidate) =>
          candidate.code.toLowerCase() === coupon.toLowerCase() &&
          (candidate.ends === null || Date.parse(candidate.ends) > now.getTime()),
      );
    if (!promotion) fail('null', 'This promotion code is not valid.');
    else if (afterLines() < cents(promotion.minimum_subtotal)) {
      fail(
        'null',
        `This promotion requires a subtotal of at least ${fromCents(cents(promotion.minimum_subtotal), currency).formatted}.`,
      );
    } else {
      const base = afterLines();
      // A percentage takes precedence over a fixed amount, and neither can exceed the base: a
      // 15.00 coupon on lines worth 1200 gives 1200.
      const amount = Math.min(
        base,
        promotion.percent_off ? Math.round((base * promotion.percent_off) / 100) : cents(promotion.amount_off ?? 0),
      );
      orderDiscount += amount;
      discounts.push({ name: promotion.name, amount: fromCents(amount, currency), coupon_id: promotion.id });
    }
  }

  const rewardId = ident(cart.reward_id);
  const punchCardId = ident(cart.punch_card_id);
  let pointsReward: PricedCart['pointsReward'] = null;
  let punchCard: PunchCardRec | null = null;
  // The cases exclude each other, so at most one reward is applied, and both reward branches can
  // rely on a signed-in user.
  if ((rewardId || punchCardId) && !user) fail('null', 'Please sign in to redeem rewards.');
  else if (rewardId && punchCardId) fail('null', 'Only one reward can be used per order.');
  else if (user && rewardId) {
    const program = pointsProgram(store, tenant);
    const reward = program?.rewards?.find((candidate) => candidate.id === rewardId);
    if (!program || !reward) fail('null', 'This reward is not available.');
    else if (loyaltyAccount(store, tenant, user.id, program.id).points < reward.points_required) {
      fail('null', 'You do not have enough points for this reward.');
    } else {
      // The reward is capped at what the lines still cost. Here the points are only compared with
      // the requirement, not deducted; the chosen reward is handed back in the result.
      const amount = Math.min(afterLines(), cents(reward.amount_off));
      spread(lines, amount);
      pointsReward = { programId: program.id, reward };
      discounts.push({ name: reward.name, amount: fromCents(amount, currency), reward: reward.id });
    }
  } else if (user && punchCardId) {
    const card = punchCards(store, tenant, user.id).find((candidate) => candidate.id === punchCardId);
    const reward = punchReward(store, tenant);
    // The card was looked up among the user's own cards, so another user's id ends here as not
    // found. It must be full and not yet used.
    if (!card || !reward || !card.is_full || card.is_used) fail('null', 'This punch card cannot be redeemed.');
    else {
      const base = afterLines();
      const amount = Math.min(
        base,
        reward.reward_type === 'percent'
          ? Math.round((base * (reward.percent_off ?? 0)) / 100)
          : cents(reward.amount_off?.amount ?? 0),
      );
      spread(lines, amount);
      punchCard = card;
      // This entry carries the id of the punch card, unlike the points branch, which puts the
      // reward's id in the same field.
      discounts.push({ name: reward.name, amount: fromCents(amount, currency), reward: card.id });
    }
  }

  let destination: PricedCart['destination'] = null;
  const destinationBody = record(cart, 'destination');
  if (kind === 'delivery') {
    // Point and address are looked up separately, each in the fulfillment first and then in the
    // destination, so they may come from different parts of the request.
    const point = pointOf(fulfillmentBody.latlon) ?? pointOf(destinationBody.latlon);
    const address = text(fulfillmentBody, 'address') || text(destinationBody, 'address');
    if (!point || address === '') fail('destination', 'A delivery address is required.');
    else {
      const [lng, lat] = location.latlon.coordinates;
      if (distanceKm(point.lat, point.lng, lat, lng) > location.delivery_radius_km) {
        fail('destination', 'This address is outside the delivery area of this location.');
      }
      destination = { address, ...point, unit: text(fulfillmentBody, 'unit_num') || text(destinationBody, 'unit_num') };
    }
  }

  const tipReading = readTip(cart.tip, currency);
  if (!tipReading.ok) fail('tip', tipReading.message);
  const tip = tipReading.ok ? tipReading.cents : 0;

  // Everything collected so far stops pricing here. Past this point the lines and tip are valid,
  // and a delivery has a destination within the radius.
  if (Object.keys(errors).length > 0) {
    return { ok: false, errors: errorMap(errors), cart: { ...cart, items: acceptedBodies } };
  }

  // A coupon and a reward can together exceed the lines, hence the floor: lines of 1000 with a 600
  // coupon and a 700 reward would give -300 and count as 0.
  const taxable = Math.max(0, afterLines() - orderDiscount);
  // Tax is a fraction of the discounted goods, without delivery fee or tip: 1000 at a rate of 0.08
  // gives 80.
  const fees: Fee[] = [{ name: 'Tax', amount: fromCents(Math.round(taxable * location.tax_rate), currency) }];
  // An empty cart, or one whose lines were all dropped, is not charged for delivery.
  if (kind === 'delivery' && fulfillment && fulfillment.fee > 0 && lines.length > 0) {
    fees.push({ name: 'Delivery Fee', amount: fromCents(cents(fulfillment.fee), currency) });
  }
  // A tip enters the total only through this fee, so where tipping is off it adds nothing.
  if (location.enable_tipping) fees.push({ name: 'Tip', amount: fromCents(tip, currency) });
  // Fees hold amounts in main units and are turned back into cents before adding.
  const total = taxable + fees.reduce((sum, fee) => sum + cents(fee.amount.amount), 0);

  const payment = record(cart, 'payment');
  const { card, giftcard, paymentProblem } = choosePayment(store, tenant, location, user, payment);
  if (paymentProblem) return { ok: false, errors: errorMap({ payment: paymentProblem }), cart };
  // Covers as much as the balance allows: a total of 1500 and a balance of 10.00 give 1000, and a
  // missing balance gives 0.
  const giftcardAmount = giftcard ? Math.min(total, cents(giftcard.balance?.amount ?? 0)) : 0;

  const readyTime = formatLocal((requested ?? check.eta).setZone(location.timezone));
  // Only the request's own fulfillment fields travel on; a reorder sends an old order's record.
  const kept = Object.fromEntries(Object.entries(fulfillmentBody).filter(([key]) => FULFILLMENT_FIELDS.includes(key)));
  // The request's fields are spread first so that the computed ones override them; the other way
  // round, a client could set its own type or ready time.
  const fulfillmentRecord: Record<string, unknown> = {
    ...kept,
    type: kind === 'delivery' ? 'delivery' : 'pickup',
    integration: fulfillment?.integration ?? null,
    eta: instant(check.eta),
    ready_type: future ? 'future' : 'immediate',
    ready_time: readyTime,
    curbside_pickup: kind === 'curbside',
  };
  // For a delivery, the address and point that passed the checks replace what the request sent,
  // again longitude first. Other kinds keep the address fields they came with.
  if (destination) {
    fulfillmentRecord.address = destination.address;
    fulfillmentRecord.latlon = { type: 'Point', coordinates: [destination.lng, destination.lat] };
    fulfillmentRecord.unit_num = destination.unit;
  }

  // The draft is built last because it needs the final total, the payment choice and the finished
  // fulfillment record.
  const draft = draftRecord({
    store,
    tenant,
    currency,
    user,
    lines,
    fees,
    discounts,
    subtotal,
    total,
    card,
    giftcard,
    giftcardAmount,
    kind,
    future,
    fulfillmentRecord,
    destinationBody,
    destination,
    location,
    coupon,
    punchCard,
    pointsReward,
    tip,
    cart,
  });
  return {
    ok: true,
    priced: {
      draft,
      lines,
      kind,
      check,
      fulfillment,
      fulfillmentRecord,
      subtotal,
      total,
      discounts,
      fees,
      card,
      giftcard,
      giftcardAmount,
      pointsReward,
      punchCard,
      destination,
    },
  };
}
