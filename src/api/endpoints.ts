/*
 * Turns ids and filter values into the relative address of a service call, as a plain string.
 * Nothing here sends a request or keeps state, so the functions can be called in any order, and
 * the HTTP method, headers and body are left to the caller. Fixed filters are written into the
 * literal, while varying ones go through `withQuery` as ordered pairs or through `recordQuery` as
 * an object.
 */
import { path, recordQuery, withQuery, type QueryValue } from './requests/frame';

// Every endpoint of the service, relative to the tenant path. Identifiers pass through `path`,
// which encodes each as a single segment.

type Id = string | number | null | undefined;

export const endpoints = {
  tenant: () => '',
  content: (language: string) => path`content/${language}/`,
  fulfillments: () => 'fulfillments/?wait_times=1',
  schedules: (location: Id) => path`locations/${location}/schedules/?active=True`,
  sales: () => 'sales/?status=True',
  pauses: (location: Id) => path`locations/${location}/pauses/`,

  // The base already has a query, so `page` has to join `enabled` and `sortby` instead of starting
  // a second one.
  locations: (page?: number) => withQuery('locations/?enabled=true&sortby=name', [['page', page]]),
  // Longitude comes first. Both are plain numbers, so the type checker does not notice a swapped
  // pair.
  closestLocations: (lng: number, lat: number, page?: number) =>
    withQuery('locations/closest-locations/', [
      ['lng', lng],
      ['lat', lat],
      ['page', page],
    ]),
  menus: (location: Id, readyTime: string) => withQuery(path`locations/${location}/menu/`, [['ready_time', readyTime]]),
  category: (location: Id, category: Id) => path`locations/${location}/menu/category/${category}/`,
  item: (location: Id, item: Id) => path`locations/${location}/menu/item/${item}/`,
  searchItems: (location: Id, search: string, page?: number) =>
    withQuery(path`locations/${location}/menu/item/search/`, [
      ['search', search],
      ['page', page],
    ]),
  favoriteItems: (location: Id, page?: number) =>
    withQuery(path`locations/${location}/item-favorites/`, [['page', page]]),
  favoriteLocations: (page?: number) => withQuery('location-favorites/', [['page', page]]),
  setFavoriteItem: (item: Id) => path`items/${item}/favorite/`,
  setFavoriteLocation: (location: Id) => path`locations/${location}/location-favorites/`,

  // `timestamp` may be left out but not null, so a caller holding a null time has to turn it into
  // undefined first.
  validateReadyTime: (location: Id, readyType: string, timestamp?: string) =>
    withQuery(path`locations/${location}/validate-ready-time/`, [
      ['ready_type', readyType],
      ['timestamp', timestamp],
    ]),
  // Takes longitude before latitude, the reverse of the order in which `validateDelivery` in
  // cart.ts declares its `coords`.
  validateDelivery: (lng: number, lat: number, address: string) =>
    withQuery('locations/validate-delivery/', [
      ['lng', lng],
      ['lat', lat],
      ['address', address],
    ]),
  validateCart: (location: Id) => path`locations/${location}/cart/validate/`,
  // The location is part of the address, which is why a checkout attempt keeps its `locationId`:
  // the repeat of a first request sent for location 7 goes to `locations/7/cart/checkout/` again,
  // even if another location has been chosen since.
  checkout: (location: Id) => path`locations/${location}/cart/checkout/`,
  // The minus before `ready_time` asks for descending order.
  orders: (user: Id, page?: number) => withQuery(path`users/${user}/orders/?sortby=-ready_time`, [['page', page]]),
  order: (user: Id, order: Id) => path`users/${user}/orders/${order}/`,
  customerArrived: (order: Id) => path`orders/${order}/customer-arrived/`,
  rating: (order: Id) => path`orders/${order}/rating/`,

  login: () => 'users/login/',
  register: () => 'users/register/',
  user: (user: Id) => path`users/${user}/`,
  phoneValidation: (user: Id) => path`users/${user}/phone-validation/`,
  phoneValidationConfirm: (user: Id) => path`users/${user}/phone-validation-confirm/`,
  passwordReset: () => 'users/password-reset/',
  passwordResetConfirm: () => 'users/password-reset/confirm/',
  devices: () => 'devices/',
  device: (device: Id) => path`devices/${device}/`,
  notifications: (user: Id, query: Record<string, QueryValue>) =>
    recordQuery(path`users/${user}/notifications/`, query),
  notification: (user: Id, notification: Id) => path`users/${user}/notifications/${notification}/`,
  supportEmails: () => 'support-emails/',

  // Null and undefined both become undefined, so `String` never produces the text "null" as a
  // location; 7 becomes "7".
  cards: (user: Id, locationId?: Id) =>
    withQuery(path`users/${user}/cards/`, [
      ['location_id', locationId === undefined || locationId === null ? undefined : String(locationId)],
    ]),
  card: (user: Id, card: Id) => path`users/${user}/cards/${card}/`,
  // Without a query an empty record is passed on, so `recordQuery` gets an object either way.
  giftCards: (user: Id, query?: Record<string, QueryValue>) => recordQuery(path`users/${user}/giftcards/`, query ?? {}),
  giftCard: (user: Id, giftCard: Id) => path`users/${user}/giftcards/${giftCard}/`,
  rewardPrograms: () => 'reward-programs/?is_enabled=True',
  punchCardRewards: () => 'rewards/',
  punchCards: (user: Id, page?: number) => withQuery(path`users/${user}/punch-cards/`, [['page', page]]),
  loyaltyAccount: (user: Id, program: Id) => path`users/${user}/loyalty-account/${program}/`,
  // `created__gte` is an inclusive lower bound: events created exactly at `createdSince` count
  // too.
  loyaltyEvents: (user: Id, program: Id, createdSince: string) =>
    withQuery(path`users/${user}/loyalty-account-events/${program}/`, [['created__gte', createdSince]]),
  vehicles: (user: Id) => path`users/${user}/vehicles/`,
  vehicle: (user: Id, vehicle: Id) => path`users/${user}/vehicles/${vehicle}/`,
} as const;
