import type {
  CartValidationAnswer,
  Card,
  Content,
  GeoPoint,
  Hours,
  Item,
  Location,
  Money,
  ModifierEntry,
  Order,
  User,
} from '../../records';
import {
  arrayOf,
  type Extra,
  type Infer,
  looseRecord,
  maybe,
  number,
  oneOf,
  read,
  string,
} from '../../../rules/shapes';
import { count, id, record, records, text } from '../fields';
import { locationSchema } from '../location';

// Checked by the compiler (npm run typecheck), never run: the records' types are what their
// schemas read, so a field of the wrong type does not compile.

type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
function expectType<T extends true>(): T | void {}

// The small readers give what they read.
expectType<Equal<Infer<typeof string>, string>>();
expectType<Equal<Infer<ReturnType<typeof maybe<number>>>, number | null | undefined>>();
expectType<Equal<Infer<ReturnType<typeof oneOf<[typeof string, typeof number]>>>, string | number>>();
expectType<Equal<Infer<ReturnType<typeof arrayOf<number>>>, number[]>>();
const pair = record({ amount: count, note: text });
expectType<Equal<Infer<typeof pair>, { amount?: number | null; note?: string | null } & Extra>>();
expectType<Equal<Infer<ReturnType<typeof records<Infer<typeof pair>>>>, Infer<typeof pair>[]>>();
expectType<Equal<Infer<typeof id>, string | number | null | undefined>>();
const stored = looseRecord({ token: maybe(string) });
expectType<Equal<ReturnType<typeof read<Infer<typeof stored>>>, { token?: string | null } & Extra>>();

// A record's type is its schema's.
expectType<Equal<Location, Infer<typeof locationSchema>>>();
expectType<Equal<Money, { amount?: number | null; currency?: string | null; formatted?: string | null } & Extra>>();

// Every field is optional, and fields nobody named are carried along as unknown.
const bare: Location = {};
const withExtra: Location = { id: 4, name: 'Downtown', opening_soon: true };
const carried: unknown = withExtra.opening_soon;
// @ts-expect-error an unnamed field is unknown, never a text
const notText: string = withExtra.opening_soon;

// A field of the wrong type does not compile.
// @ts-expect-error `name` is a text
const badName: Location = { name: 5 };
// @ts-expect-error `is_enabled` is a flag
const badFlag: Location = { is_enabled: 'yes' };
// @ts-expect-error `amount` is a number
const badMoney: Money = { amount: '12.50' };
// @ts-expect-error a list of hours is a list of records
const badHours: Location = { store_hours: 'Monday' };
// @ts-expect-error nested records are typed too
const badNested: Order = { fulfillment: { customer_arrived: 'no' } };
// @ts-expect-error a list of ids holds ids
const badIds: Item = { out_of_stock_locations: [true] };

// Known values autocomplete while any other text still reads; a number does not.
const weekday: Hours['weekday'] = 'Monday';
const laterWeekday: Hours['weekday'] = 'Someday';
// @ts-expect-error a weekday is a text
const badWeekday: Hours['weekday'] = 1;
expectType<Equal<'visa' extends NonNullable<Card['brand']> ? true : false, true>>();
const brand: Card['brand'] = 'visa';
const month: Card['exp_month'] = '04';
// @ts-expect-error a month is a number or a text
const badMonth: Card['exp_month'] = true;
const orderType: NonNullable<Order['type']> = 'pickup';

// Coordinates are longitude then latitude, numbers; one alone is no position.
const point: GeoPoint = { type: 'Point', coordinates: [-97.74, 30.27] };
// @ts-expect-error one number is no position
const badPoint: GeoPoint = { coordinates: [-97.74] };
// @ts-expect-error coordinates are numbers
const textPoint: GeoPoint = { coordinates: ['-97.74', '30.27'] };

// A modifier entry is a modifier or a counted group of them.
const entries: ModifierEntry[] = [{ id: 1 }, [{ id: 2 }, { id: 2 }]];
// @ts-expect-error an entry is a record or a list of records
const badEntry: ModifierEntry = 'large';

// Answers are the envelope as sent with the fields their schemas read.
const refused: CartValidationAnswer = { success: false, errors: { null: ['Closed'] }, cart: { items: [] } };
// @ts-expect-error the draft is a record
const badDraft: CartValidationAnswer = { draft: 'priced' };
const content: Content = { content: { home_title: 'Hi' }, defaults: null };
const user: User = { api_token: { key: 'abc' }, devices: [{ platform: 'ios' }] };
// @ts-expect-error the token's key is a text
const badUser: User = { api_token: { key: 1 } };

export const checked = [
  pair,
  stored,
  bare,
  carried,
  notText,
  badName,
  badFlag,
  badMoney,
  badHours,
  badNested,
  badIds,
  weekday,
  laterWeekday,
  badWeekday,
  brand,
  month,
  badMonth,
  orderType,
  point,
  badPoint,
  textPoint,
  entries,
  badEntry,
  refused,
  badDraft,
  content,
  user,
  badUser,
];
