/*
 * Checks which reads `storedReadKey` gives a storage key and which it refuses with null. Addresses
 * are mostly made by joining a relative path from `endpoints` to one tenant's base, then wrapped
 * by `request` in the small shape the rules read, so no browser `Request` is needed.
 */
import { endpoints } from '../../api/endpoints';
import { storedReadKey, type ReadRequest } from '../cacheRules';

/**
 * The closing slash matters: the rules cut this base's path off the address and expect the rest to
 * begin with `tenants/`, not `/tenants/`.
 */
const BASE = 'https://api.example.test/v4.1/';
const TENANT = `${BASE}tenants/c_demothreetypes000001/`;

const request = (url: string, method = 'GET', headers: string[] = []): ReadRequest => ({
  method,
  url,
  // Ignores case as real headers do. The rules ask for 'authorization' while a case below sends
  // 'Authorization'; an exact match would miss it.
  hasHeader: (name) => headers.some((header) => header.toLowerCase() === name.toLowerCase()),
});

describe('storedReadKey', () => {
  // Built from the app's own endpoint map, so a changed path is caught here.
  const kept: [string, string][] = [
    ['the tenant', endpoints.tenant()],
    ['its texts', endpoints.content('es')],
    ['the fulfillments', endpoints.fulfillments()],
    ['the sales', endpoints.sales()],
    ['the locations', endpoints.locations()],
    ['a later page of locations', endpoints.locations(2)],
    ['a store schedule', endpoints.schedules('loc_congress')],
    ['a category', endpoints.category('loc_congress', 7)],
    ['an item', endpoints.item('loc_congress', 42)],
  ];
  it.each(kept)('keeps %s', (_, relative) => {
    expect(storedReadKey(request(`${TENANT}${relative}`), BASE)).toBe(`${TENANT}${relative}`);
  });

  // Only `ready_time` is dropped, and only when the path ends in `menu`. The literal key is
  // checked first, because two nulls would also be equal.
  it('keeps the menus under one key whatever ready time they were asked for', () => {
    const morning = storedReadKey(request(`${TENANT}${endpoints.menus('loc_congress', '2026-03-11T09:30:00')}`), BASE);
    const evening = storedReadKey(request(`${TENANT}${endpoints.menus('loc_congress', '2026-03-11T19:00:00')}`), BASE);
    expect(morning).toBe(`${TENANT}locations/loc_congress/menu/`);
    expect(evening).toBe(morning);
  });

  // These are GETs without a sign-in header, so the path patterns alone must refuse them. A path
  // ending in `menu/item/search/`, for instance, must not pass as an item called "search".
  const never: [string, string][] = [
    ['the customer record', endpoints.user('u1')],
    ['the orders', endpoints.orders('u1')],
    ['an order', endpoints.order('u1', 'o1')],
    ['the cards', endpoints.cards('u1')],
    ['the gift cards', endpoints.giftCards('u1', { page: 1 })],
    ['the punch cards', endpoints.punchCards('u1')],
    ['the loyalty account', endpoints.loyaltyAccount('u1', 'p1')],
    ['the vehicles', endpoints.vehicles('u1')],
    ['the notifications', endpoints.notifications('u1', { page: 1 })],
    ['the item favorites', endpoints.favoriteItems('loc_congress')],
    ['the location favorites', endpoints.favoriteLocations()],
    ['the closest locations (a position)', endpoints.closestLocations(-97.7, 30.2)],
    ['an item search', endpoints.searchItems('loc_congress', 'latte')],
    ['a ready-time check', endpoints.validateReadyTime('loc_congress', 'asap')],
    ['a delivery check', endpoints.validateDelivery(-97.7, 30.2, '1 Main St')],
    ['the pauses', endpoints.pauses('loc_congress')],
  ];
  it.each(never)('never keeps %s', (_, relative) => {
    expect(storedReadKey(request(`${TENANT}${relative}`), BASE)).toBeNull();
  });

  // The write and the signed-in read use paths that are kept above, so the method or header alone
  // decides. The last address starts with the base as text, but parsing resolves `..` and leaves
  // `users/u1/`, which no pattern matches.
  it.each([
    ['a write', request(`${TENANT}${endpoints.category('loc_congress', 7)}`, 'POST')],
    ['a signed-in read', request(`${TENANT}${endpoints.menus('loc_congress', 'x')}`, 'GET', ['Authorization'])],
    ['another host', request(`https://other.example.test/v4.1/tenants/c_demothreetypes000001/`)],
    ['a path outside the service base', request('https://api.example.test/v4.0/tenants/c_demothreetypes000001/')],
    ['the service base itself', request(BASE)],
    ['a customer path dressed as a menu read', request(`${TENANT}locations/../users/u1/`)],
  ])('never keeps %s', (_, read) => {
    expect(storedReadKey(read, BASE)).toBeNull();
  });
});
