/*
 * Checks how locations and sales are found by id in the store, and which icon and badge a loyalty
 * event gets. The lookup tests share one store filled before each test, with a repeated id and
 * with ids written both as numbers and as text.
 */
import { AppHelpers } from '../AppHelpers';
import { aLocation, given, world } from './fixtures/builders';

describe('locations and sales by id', () => {
  beforeEach(() => {
    world('2026-11-17T12:00:00-06:00');
    given((store) => {
      store.updateLocations([
        aLocation({ id: 'loc_1', name: 'First' }),
        aLocation({ id: 7, name: 'Seventh' }),
        aLocation({ id: 'loc_1', name: 'Duplicate' }),
      ]);
      store.updateSales([
        { name: 'Happy Hour', locations: ['loc_1', 7] },
        { name: 'Weekend', locations: ['7'] },
        { name: 'Nowhere', locations: [] },
        { name: 'No list' },
      ]);
    });
  });

  // The first of two records with the same id wins, so loc_1 gives First and not Duplicate. Ids
  // match across number and text: '7' finds the location stored as 7.
  test.each([
    ['loc_1', 'First'],
    [7, 'Seventh'],
    ['7', 'Seventh'],
    ['loc_9', undefined],
    [null, undefined],
  ])('getLocationById(%p)', (id, name) => {
    expect(AppHelpers.getLocationById(id)?.name).toBe(name);
  });

  // Location 7 gets both sales, one listing 7 and the other '7'. The sale without a locations list
  // must be passed over, not throw.
  test.each([
    ['loc_1', ['Happy Hour']],
    [7, ['Happy Hour', 'Weekend']],
    ['loc_9', []],
  ])('getLocationSale(%p)', (id, names) => {
    expect(AppHelpers.getLocationSale(id).map((sale) => sale.name)).toEqual(names);
  });

  test('no sales at all give an empty list', () => {
    given((store) => store.updateSales(undefined as unknown as []));
    expect(AppHelpers.getLocationSale('loc_1')).toEqual([]);
  });
});

describe('loyalty badges', () => {
  test.each([
    ['punch', 'trophy-alt', 'trophyCircle'],
    [{ event_type: 'accrual' }, 'star', 'trophyCircleGold'],
    [{ event_type: 'accumulate' }, 'star', 'trophyCircleGold'],
    [{ event_type: 'adjustment' }, 'star', 'trophyCircleGold'],
    [{ event_type: 'expiration' }, 'star', 'trophyCircleRed'],
    [{ event_type: 'redemption' }, 'trophy-alt', 'trophyCircle'],
    [{}, 'trophy-alt', 'trophyCircle'],
  ] as const)('%p', (event, icon, badge) => {
    expect(AppHelpers.showIcon(event)).toEqual({ icon, badge, iconStyle: 'solid', iconSize: 14, iconColor: 'white' });
  });
});
