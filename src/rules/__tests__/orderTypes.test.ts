/*
 * Checks how a location's integrations are sorted into pickup, curbside and delivery, and how
 * these become the row of icons and labels. Both methods read the integration list from the store,
 * which is filled again before each test; two tests replace it with a list of their own.
 */
import { AppHelpers } from '../AppHelpers';
import { aLocation, anIntegration, given, world } from './fixtures/builders';

const pickup = anIntegration({ integration: 'basic_pickup', locations: ['loc_1', 'loc_2'] });
const curbside = anIntegration({ integration: 'curbside_pickup', locations: ['loc_1'] });
const doordash = anIntegration({ integration: 'doordash', type: 'delivery', locations: ['loc_1', 'loc_3'] });
/**
 * This is the only delivery partner of loc_2, so if the enabled flag were ignored, the "pickup
 * only" case would find a delivery entry.
 */
const switchedOff = anIntegration({
  integration: 'postmates',
  type: 'delivery',
  locations: ['loc_2'],
  is_enabled: false,
});

describe('order types of a location', () => {
  beforeEach(() => {
    world('2026-11-17T12:00:00-06:00');
    given((store) => store.updateTenantIntegrations([pickup, curbside, doordash, switchedOff]));
  });

  // Each group holds the matching integration records themselves, and a group without a match is
  // an empty list, not a missing key.
  test.each([
    ['all three', 'loc_1', [pickup], [curbside], [doordash]],
    ['pickup only (a switched-off partner does not count)', 'loc_2', [pickup], [], []],
    ['delivery only', 'loc_3', [], [], [doordash]],
    ['none', 'loc_9', [], [], []],
  ])('%s', (_, id, hasPickup, hasCurbside, hasDelivery) => {
    expect(AppHelpers.getOrderTypes(aLocation({ id }))).toEqual({ hasPickup, hasCurbside, hasDelivery });
  });

  test('a numeric location id matches the same id written as text', () => {
    given((store) => store.updateTenantIntegrations([anIntegration({ locations: ['12'] })]));
    expect(AppHelpers.getOrderTypes(aLocation({ id: 12 })).hasPickup).toHaveLength(1);
  });

  test('an empty integration list offers no order type', () => {
    given((store) => store.updateTenantIntegrations([]));
    // With nothing to show the answer is null, not an empty list, so callers have to handle null
    // before they map over it.
    expect(AppHelpers.showOrderTypes(aLocation())).toBeNull();
  });

  test.each([
    [
      'all three in order',
      'loc_1',
      false,
      ['shopping-bag In-Store Pickup', 'car-building Curbside Pickup', 'car Delivery'],
    ],
    ['delivery hidden', 'loc_1', true, ['shopping-bag In-Store Pickup', 'car-building Curbside Pickup']],
    ['delivery only', 'loc_3', false, ['car Delivery']],
  ])('the icon row: %s', (_, id, hideDelivery, row) => {
    const entries = AppHelpers.showOrderTypes(aLocation({ id }), hideDelivery) ?? [];
    expect(entries.map((entry) => `${entry.icon} ${entry.label}`)).toEqual(row);
    // This check passes on an empty list too, so it relies on the row comparison above to prove
    // that the entries exist.
    expect(
      entries.every(
        (entry) => entry.iconSize === 10 && entry.iconStyle === 'light' && entry.iconColor === 'paragraph_text_color',
      ),
    ).toBe(true);
  });

  test('a delivery-only location with delivery hidden shows no row', () => {
    expect(AppHelpers.showOrderTypes(aLocation({ id: 'loc_3' }), true)).toBeNull();
  });
});
