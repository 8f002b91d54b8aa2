import type {
  CartValidationAnswer,
  Id,
  Item,
  Location,
  Modifier,
  ModifierEntry,
  ModifierList,
  Money,
  Variation,
} from '../../../api/records';
import { t } from '../../../locale';
import { isRecord, listOf, listsId, recordsOf, sameId } from '../../../rules/ids';
import { formatMoney } from '../../../rules/money';
import type { CartItem, CartRequest } from '../../../state/cartTypes';

// The item screen's choices as pure rules: what a tap does to the selection, what the price is,
// what the bottom bar offers, and the cart request an add sends.

/** Modifier list id → chosen modifier ids (a counted group's copies each have their own id). */
export type Choices = CartItem['modifiers'];

/** A limit the service may leave out, send as null or send as something else: a whole number or nothing. */
export function limitOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

export const isCountedGroup = (entry: ModifierEntry | null | undefined): entry is Modifier[] => Array.isArray(entry);

/** A counted group's records that carry an id, in copy order. */
function copiesOf(group: Modifier[]): Modifier[] {
  return group.filter((record) => isRecord(record) && record.id !== null && record.id !== undefined);
}

const listKey = (list: ModifierList): string => String(list.id);

export function chosenIn(choices: Choices, list: ModifierList): Id[] {
  return listOf<Id>(choices[listKey(list)]);
}

export function isChosen(choices: Choices, list: ModifierList, modifier: Modifier): boolean {
  return listsId(chosenIn(choices, list), modifier.id);
}

/** The list's choices set to `ids`; a list left with nothing has no entry at all. */
function withList(choices: Choices, list: ModifierList, ids: Id[]): Choices {
  const next = { ...choices };
  if (ids.length === 0) delete next[listKey(list)];
  else next[listKey(list)] = ids;
  return next;
}

/** Takes one id out of the list's choices. */
export function removeChoice(choices: Choices, list: ModifierList, id: Id | null | undefined): Choices {
  const ids = chosenIn(choices, list);
  const at = ids.findIndex((chosen) => sameId(chosen, id));
  if (at === -1) return choices;
  return withList(choices, list, [...ids.slice(0, at), ...ids.slice(at + 1)]);
}

/** Whether one more choice fits under the list's maximum. */
function roomForOneMore(list: ModifierList, ids: readonly Id[]): boolean {
  const maximum = limitOf(list.maximum);
  return maximum === null || ids.length + 1 <= maximum;
}

/** A single-choice list: an unchosen modifier becomes the only choice, the chosen one is given up. */
export function tapSingle(choices: Choices, list: ModifierList, modifier: Modifier): Choices {
  if (modifier.id === null || modifier.id === undefined) return choices;
  if (isChosen(choices, list, modifier)) return removeChoice(choices, list, modifier.id);
  return withList(choices, list, [modifier.id]);
}

/** A multiple-choice list: a tick toggles, but never past the list's maximum. */
export function tapMultiple(choices: Choices, list: ModifierList, modifier: Modifier): Choices {
  if (modifier.id === null || modifier.id === undefined) return choices;
  if (isChosen(choices, list, modifier)) return removeChoice(choices, list, modifier.id);
  const ids = chosenIn(choices, list);
  if (!roomForOneMore(list, ids)) return choices;
  return withList(choices, list, [...ids, modifier.id]);
}

/** How many copies of a counted group are chosen: read from the choices, so the two never disagree. */
export function groupCount(choices: Choices, list: ModifierList, group: Modifier[]): number {
  const ids = chosenIn(choices, list);
  return copiesOf(group).filter((copy) => listsId(ids, copy.id)).length;
}

/**
 * One more copy, while the group has copies left and the list has room; the first choice of a
 * list is always taken, even under a maximum of 0 (the service has the last word on it).
 */
export function plusGroup(choices: Choices, list: ModifierList, group: Modifier[]): Choices {
  const ids = chosenIn(choices, list).filter((id, index, all) => all.findIndex((other) => sameId(other, id)) === index);
  if (ids.length > 0 && !roomForOneMore(list, ids)) return choices;
  const next = copiesOf(group).find((copy) => !listsId(ids, copy.id));
  if (!next) return choices;
  return withList(choices, list, [...ids, next.id as Id]);
}

/** One copy fewer (the last one taken); nothing below none. */
export function minusGroup(choices: Choices, list: ModifierList, group: Modifier[]): Choices {
  const ids = chosenIn(choices, list);
  const taken = copiesOf(group).filter((copy) => listsId(ids, copy.id));
  const last = taken[taken.length - 1];
  return last ? removeChoice(choices, list, last.id) : choices;
}

/** The rule line under a modifier section's title. */
export function ruleText(list: ModifierList): string {
  const minimum = limitOf(list.minimum);
  const maximum = limitOf(list.maximum);
  const required = minimum !== null && minimum > 0;
  if (maximum === 1) {
    // A list that leaves the minimum out is read as a required one, as the service reads it.
    const optional = list.minimum === null || (minimum !== null && minimum <= 0);
    return `${optional ? t('item_details.choose_one_options') : t('item_details.choose_one')}:`;
  }
  if (required && maximum !== null)
    return `${t('item_details.choose_min')} ${minimum} ${t('item_details.no_more_than')} ${maximum}:`;
  if (maximum !== null) return `${t('item_details.choose_up_to')} ${maximum}:`;
  if (required) return `${t('item_details.choose_min')} ${minimum}:`;
  return `${t('item_details.choose_many')}:`;
}

export const VARIATIONS_RULE = (): string => `${t('item_details.choose_one')}:`;

// Money: amounts are worked in cents, so adding and multiplying never drifts.
const cents = (amount: number) => Math.round(amount * 100);

function amountOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export interface Price {
  amount: number;
  currency: string | null;
  formatted: string;
}

/** A money record as a price; its own text when it has one and that text is of this amount. */
function priceOf(money: Money | null | undefined, amount: number | null, currency: string | null): Price | null {
  if (amount === null) return null;
  const own =
    money && amountOf(money.amount) !== null && cents(money.amount as number) === cents(amount)
      ? money.formatted
      : null;
  return { amount, currency, formatted: typeof own === 'string' && own !== '' ? own : formatMoney(amount, currency) };
}

/**
 * What a variation costs at a location: the location's own price when the item lists one, else
 * the common price. The text always says the amount charged (a location's amount never shows
 * with the common price's text).
 */
export function variationPrice(variation: Variation, locationId: Id | null | undefined): Price | null {
  const base = variation.price ?? null;
  const currency = typeof base?.currency === 'string' ? base.currency : null;
  const full = recordsOf<{ location?: Id | null; price?: Money | null }>(variation.location_variations).find((entry) =>
    sameId(entry.location, locationId),
  );
  if (full && isRecord(full.price) && amountOf(full.price.amount) !== null) {
    return priceOf(
      full.price,
      full.price.amount as number,
      typeof full.price.currency === 'string' ? full.price.currency : currency,
    );
  }
  const local = recordsOf<{ location?: Id | null; price?: { amount?: unknown } | null }>(
    variation.available_location_variations,
  ).find((entry) => sameId(entry.location, locationId));
  const localAmount = amountOf(local?.price?.amount);
  if (localAmount !== null) return priceOf(base, localAmount, currency);
  return priceOf(base, amountOf(base?.amount), currency);
}

export function modifierPrice(modifier: Modifier | null | undefined): Price | null {
  const money = modifier?.price;
  return priceOf(money, amountOf(money?.amount), typeof money?.currency === 'string' ? money.currency : null);
}

/** The price under the item's name: one price, or the cheapest to the dearest. */
export function itemPriceText(variations: readonly Variation[], locationId: Id | null | undefined): string {
  let low: Price | null = null;
  let high: Price | null = null;
  for (const variation of variations) {
    const price = variationPrice(variation, locationId);
    if (!price) continue;
    if (!low || price.amount < low.amount) low = price;
    if (!high || price.amount > high.amount) high = price;
  }
  if (!low || !high) return '';
  return cents(low.amount) === cents(high.amount) ? high.formatted : `${low.formatted} - ${high.formatted}`;
}

/** What a counted group's row shows at the right: the unit price times the count, or the unit price. */
export function groupPriceText(group: Modifier[], count: number): string | null {
  const unit = modifierPrice(group[0]);
  if (!unit || unit.amount <= 0) return null;
  return count > 0 ? formatMoney((cents(unit.amount) * count) / 100, unit.currency) : unit.formatted;
}

export const variationsOf = (item: Item): Variation[] => recordsOf<Variation>(item.variations);
export const listsOf = (item: Item): ModifierList[] => recordsOf<ModifierList>(item.modifier_lists);
export const entriesOf = (list: ModifierList): ModifierEntry[] =>
  listOf<ModifierEntry>(list.modifiers).filter((entry) =>
    Array.isArray(entry) ? copiesOf(entry).length > 0 : isRecord(entry),
  );

export function isVariationOutOfStock(variation: Variation, locationId: Id | null | undefined): boolean {
  return listsId(listOf<Id>(variation.out_of_stock_locations), locationId);
}

/** The variation the line is for: the one chosen, or the only one the item has. */
export function variationFor(item: Item, variationId: CartItem['variation_id'] | null | undefined): Variation | null {
  const variations = variationsOf(item);
  if (variations.length === 1) return variations[0];
  if (variationId === '' || variationId === null || variationId === undefined) return null;
  return variations.find((variation) => sameId(variation.id, variationId)) ?? null;
}

function modifierById(list: ModifierList, id: Id): Modifier | null {
  for (const entry of entriesOf(list)) {
    const found = Array.isArray(entry)
      ? copiesOf(entry).find((copy) => sameId(copy.id, id))
      : sameId(entry.id, id)
        ? entry
        : null;
    if (found) return found;
  }
  return null;
}

/**
 * The line's price as the service charges it: the variation's price at the location plus every
 * chosen modifier (each copy of a counted group once), times the quantity. Nothing while no
 * variation is settled.
 */
export function lineTotal(
  item: Item,
  selection: Pick<CartItem, 'variation_id' | 'modifiers' | 'quantity'>,
  locationId: Id | null | undefined,
): Price | null {
  const variation = variationFor(item, selection.variation_id);
  const base = variation ? variationPrice(variation, locationId) : null;
  if (!base) return null;
  let unit = cents(base.amount);
  for (const list of listsOf(item)) {
    for (const id of chosenIn(selection.modifiers, list)) {
      const price = modifierPrice(modifierById(list, id));
      if (price) unit += cents(price.amount);
    }
  }
  const quantity = Number.isInteger(selection.quantity) && selection.quantity > 0 ? selection.quantity : 1;
  const amount = (unit * quantity) / 100;
  return { amount, currency: base.currency, formatted: formatMoney(amount, base.currency) };
}

/** The quantities on offer. */
export const QUANTITIES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Whether a refusal of the add (its error `code`) is about a choice of this kind: a missing
 * variation is about the variation; a refused line (code 0, or a modifier the service does not
 * know) about any choice of the line, the variation included (a size can be sold out).
 */
export function refusalConcerns(code: unknown, choice: 'variation' | 'line'): boolean {
  if (code === 0 || code === 'invalid_modifier') return true;
  return choice === 'variation' && code === 'variation_id';
}

/**
 * The banner's words for the refusal of the line at `index` when the service sent back a cart
 * without it (it leaves refused lines out, so a refused first line reads as "nothing here can be
 * sold"): the service's own message for that line, or null when it gives none.
 */
export function refusedLine(
  answer: CartValidationAnswer,
  index: number,
): { code: 0 | 'invalid_modifier'; message: string } | null {
  const errors = isRecord(answer.errors) ? answer.errors : {};
  const said = recordsOf<{ message?: unknown }>(errors[String(index)])
    .map((record) => record.message)
    .find((message): message is string => typeof message === 'string' && message.trim() !== '');
  if (said === undefined) return null;
  if (said.includes('Invalid modifier'))
    return { code: 'invalid_modifier', message: t('order_history.unavailable_modifiers') };
  return { code: 0, message: said };
}

export type BottomBar =
  /** Quantity and "Finish Editing". */
  | 'edit'
  /** Nothing: the item cannot be ordered here. */
  | 'none'
  /** "Not Accepting Orders", which opens the location sheet. */
  | 'not_accepting'
  /** "Unable to Schedule Order", which opens the scheduling sheet. */
  | 'cannot_schedule'
  /** Quantity and "Add to Order". */
  | 'add'
  /** Quantity and "Schedule Order". */
  | 'schedule';

export interface BarFacts {
  editing: boolean;
  outOfStock: boolean;
  viewOnly: boolean;
  location: Pick<Location, 'is_enabled' | 'type' | 'allow_immediate_ordering' | 'allow_future_ordering'>;
  schedules: readonly unknown[];
  isDelivery: boolean;
  isCurbside: boolean;
  /** The union of the location's paused integrations. */
  paused: readonly string[];
  pickupTime: string | null;
  readyTimeValid: boolean;
  menuAvailable: boolean;
  error: { code?: unknown; message?: unknown } | null | undefined;
}

const NOT_NOW_MESSAGES = [
  'This item is not available at this time.',
  'Delivery is not available for this time.',
  'Delivery is closed on this date.',
];
export const NO_FUTURE_ORDERS = 'This location is currently not accepting future orders.';

/** What the bottom bar offers; the first case that applies wins. */
export function bottomBar(facts: BarFacts): BottomBar {
  if (facts.editing) return 'edit';
  if (facts.outOfStock || facts.viewOnly || facts.location.is_enabled === false) return 'none';
  if (facts.location.type === 'mobile' && facts.schedules.length === 0) return 'not_accepting';
  const pickup = !facts.isDelivery && !facts.isCurbside;
  if (pickup && facts.paused.includes('basic_pickup')) return 'not_accepting';
  if (facts.isCurbside && facts.paused.includes('curbside_pickup')) return 'not_accepting';
  const future = typeof facts.pickupTime === 'string' && facts.pickupTime !== '';
  const message = facts.error?.message;
  // Only a store that says it takes no later orders refuses one; a store that says nothing may.
  if ((future && facts.location.allow_future_ordering === false) || message === NO_FUTURE_ORDERS)
    return 'cannot_schedule';
  const orderableNow =
    facts.readyTimeValid &&
    facts.menuAvailable &&
    facts.error?.code !== 'ready_time' &&
    !NOT_NOW_MESSAGES.includes(typeof message === 'string' ? message : '') &&
    facts.location.allow_immediate_ordering === true;
  if (future || orderableNow) return 'add';
  if (facts.location.allow_future_ordering === true) return 'schedule';
  return 'cannot_schedule';
}

/** A line of the priced cart, as the cart screen hands it over for editing. */
export interface EditedLine {
  variation_name?: unknown;
  special_instructions?: unknown;
  quantity?: unknown;
  modifiers?: unknown;
}

export interface FilledSelection {
  selection: CartItem;
  /** Ids of the modifier lists the line chose from, to be shown open. */
  openLists: string[];
}

/** The selection that gives back an edited line: its variation, modifiers, quantity and note. */
export function selectionFromLine(item: Item, line: EditedLine | null | undefined, before: CartItem): FilledSelection {
  const source = isRecord(line) ? (line as EditedLine) : {};
  const variation = variationsOf(item).find(
    (entry) => typeof entry.name === 'string' && entry.name === source.variation_name,
  );
  const quantity =
    typeof source.quantity === 'number' && Number.isInteger(source.quantity) && source.quantity >= 1
      ? Math.min(source.quantity, 10)
      : before.quantity;
  const modifiers: Choices = {};
  const openLists = new Set<string>();
  const lists = listsOf(item);
  for (const group of recordsOf<{ modifier_list_id?: Id | null; modifier_list_name?: unknown; modifiers?: unknown }>(
    source.modifiers,
  )) {
    if (group.modifier_list_id === null || group.modifier_list_id === undefined) continue;
    const key = String(group.modifier_list_id);
    const ids = modifiers[key] ?? [];
    for (const chosen of recordsOf<{ modifier_id?: Id | null }>(group.modifiers)) {
      if (chosen.modifier_id !== null && chosen.modifier_id !== undefined && !listsId(ids, chosen.modifier_id))
        ids.push(chosen.modifier_id);
    }
    if (ids.length > 0) modifiers[key] = ids;
    for (const list of lists) {
      if (
        (typeof list.name === 'string' && list.name === group.modifier_list_name) ||
        sameId(list.id, group.modifier_list_id)
      )
        openLists.add(listKey(list));
    }
  }
  return {
    selection: {
      ...before,
      modifiers,
      variation_id: variation?.id ?? before.variation_id,
      special_instructions:
        typeof source.special_instructions === 'string' ? source.special_instructions : before.special_instructions,
      quantity,
    },
    openLists: [...openLists],
  };
}

/** The lists shown open at first: the required ones. */
export function initiallyOpen(item: Item): string[] {
  return listsOf(item)
    .filter((list) => (limitOf(list.minimum) ?? 0) > 0)
    .map(listKey);
}

/** The cart belongs to another location: its last priced draft names one that is not current. */
export function cartOfAnotherLocation(draftLocationId: unknown, currentId: Id | null | undefined): boolean {
  if (draftLocationId === null || draftLocationId === undefined || draftLocationId === '') return false;
  return !sameId(draftLocationId as Id, currentId);
}

/** The line as it goes into the cart: its own copy, the only variation taken, an empty variation left out. */
export function lineToAdd(item: Item, selection: CartItem): CartItem {
  const variations = variationsOf(item);
  const modifiers: Choices = {};
  for (const [list, ids] of Object.entries(selection.modifiers))
    if (Array.isArray(ids) && ids.length > 0) modifiers[list] = [...ids];
  const line: CartItem = { ...selection, modifiers };
  if (variations.length === 1 && variations[0].id !== null && variations[0].id !== undefined)
    line.variation_id = variations[0].id;
  if (line.variation_id === '' || line.variation_id === null || line.variation_id === undefined)
    delete (line as Partial<CartItem>).variation_id;
  return line;
}

export interface RequestFacts {
  tenantId: unknown;
  location: Pick<Location, 'id'>;
  isDelivery: boolean;
  isCurbside: boolean;
  /** The chosen future time, or none. */
  pickupTime: string | null;
  /** The present time at the location, "YYYY-MM-DDTHH:mm:ss". */
  localNow: string;
  vehicles: readonly {
    make?: unknown;
    model?: unknown;
    color?: unknown;
    vehicle_type?: unknown;
    license_plate?: unknown;
  }[];
  deliveryLocation:
    { formatted_address?: unknown; geometry?: { location?: { lat?: unknown; lng?: unknown } } } | null | undefined;
  aptNumber: string | null;
  draft: Record<string, unknown> | null | undefined;
  tipCustomAmount: unknown;
  /** The cart lines, the new one already last. */
  items: CartItem[];
}

const presentOrNull = (value: unknown) => (value === null || value === undefined || value === '' ? null : value);

/** The whole cart request an add sends: every line, a fresh ready time and fulfillment, no payment or note yet. */
export function cartRequest(facts: RequestFacts): CartRequest {
  const orderType = facts.isDelivery ? 'delivery' : 'pickup';
  const future = typeof facts.pickupTime === 'string' && facts.pickupTime !== '';
  const readyType = future ? 'future' : 'immediate';
  const readyTime = future ? (facts.pickupTime as string) : facts.localNow;
  const fulfillment: Record<string, unknown> = {};
  if (facts.isDelivery) {
    const place = facts.deliveryLocation ?? {};
    fulfillment.address = place.formatted_address;
    fulfillment.latlon = { type: 'Point', coordinates: [place.geometry?.location?.lng, place.geometry?.location?.lat] };
    fulfillment.unit_num = facts.aptNumber;
  }
  fulfillment.type = orderType;
  if (!facts.isDelivery && facts.isCurbside) {
    fulfillment.integration = 'curbside_pickup';
    const vehicle = facts.vehicles[0];
    if (vehicle) {
      fulfillment.vehicle_make = vehicle.make;
      fulfillment.vehicle_model = vehicle.model;
      fulfillment.vehicle_color = vehicle.color;
      fulfillment.vehicle_type = vehicle.vehicle_type;
      fulfillment.vehicle_license_plate = vehicle.license_plate;
    }
    fulfillment.curbside_pickup = true;
  } else if (!facts.isDelivery) {
    fulfillment.integration = 'basic_pickup';
  }
  fulfillment.ready_type = readyType;
  fulfillment.ready_time = readyTime;
  // The service takes the tip as a number only; a typed amount may be held as text.
  const typed =
    typeof facts.tipCustomAmount === 'string' && facts.tipCustomAmount.trim() !== ''
      ? Number(facts.tipCustomAmount)
      : facts.tipCustomAmount;
  const tip = typeof typed === 'number' && Number.isFinite(typed) && typed !== 0 ? typed : 0;
  return {
    tenant_id: facts.tenantId,
    location_id: facts.location.id,
    order_type: orderType,
    ready_type: readyType,
    ready_time: readyTime,
    destination: facts.isDelivery ? { ...fulfillment } : {},
    special_instructions: '',
    items: facts.items,
    coupon: presentOrNull(facts.draft?.coupon),
    punch_card_id: presentOrNull(facts.draft?.punch_card_id),
    reward_id: presentOrNull(facts.draft?.reward_id),
    tip,
    payment: { card_id: null, giftcard_id: null },
    fulfillment,
  };
}

/** A tenant text in the current language, else the platform's default for it. */
export function contentValue(
  content: { content?: unknown; defaults?: unknown } | null | undefined,
  key: string,
): string | undefined {
  for (const group of [content?.content, content?.defaults]) {
    const value = isRecord(group) && isRecord(group[key]) ? (group[key] as { value?: unknown }).value : undefined;
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/** The proxy is asked for the picture at this size; it is drawn at its shape unless room is short. */
export const PICTURE_WIDTH = 1120;
export const PICTURE_HEIGHT = 480;
/**
 * What the scrolling body keeps below the picture, so it shows without scrolling: the name, the
 * price, a two-line description, the first section's header and its first choice.
 */
export const BELOW_PICTURE = 250;
/** The least the picture shrinks to on a short window: a band that still shows the item. */
export const PICTURE_LEAST = 60;

/**
 * The picture's height in a body `width` wide and `height` high (null before it is measured):
 * its own shape across the width, less on a short body so what follows it shows (never less
 * than the least height), and never taller than `cap` (a wide window's column). What follows
 * grows with the phone's text scale (`fontScale`), and so does the room kept for it.
 */
export function pictureHeight(width: number, height: number | null, cap: number, fontScale = 1): number {
  const shaped = (Math.max(width, 0) * PICTURE_HEIGHT) / PICTURE_WIDTH;
  const scale = Number.isFinite(fontScale) && fontScale > 1 ? fontScale : 1;
  const room =
    height === null || !Number.isFinite(height) ? shaped : Math.max(PICTURE_LEAST, height - BELOW_PICTURE * scale);
  return Math.round(Math.min(shaped, room, cap));
}
