/*
 * Builds the seed data for a pizza tenant with two Chicago locations that only deliver and stay
 * open past midnight. Modifier lists, a shared size table and the categories are prepared at
 * module load, and nightOwl wraps them with locations, one delivery fulfillment, addresses and
 * demo orders. Each demo order names a location and a place id, and that place has to be among the
 * addresses returned in the same seed.
 */
import type { TenantRec } from '../records';
import { buildCatalog, daily, menu, modifierList, type CategorySpec } from './catalog';
import { buildContent } from './content';
import { address, buildLocation, weekHours } from './places';
import type { TenantSeed } from './types';

export const NIGHT_OWL_ID = 'c_demodeliveryonly0001';
const WICKER = 'loc_owl_wicker_park';
const LOOP = 'loc_owl_south_loop';
const CHICAGO = 'America/Chicago';

/**
 * Declared before crust but numbered 2 to its 1, and each pizza lists crust first. Extra Cheese
 * uses the counted form, and the demo order asks for it through two numbered ids,
 * ml_owl_toppings_extra_cheese_1 and ml_owl_toppings_extra_cheese_2, where a plain option has a
 * single id without a number.
 */
const toppings = modifierList('ml_owl_toppings', 'Toppings', 2, 0, 5, [
  ['Pepperoni', 1.5],
  ['Sausage', 1.5],
  ['Mushrooms', 1.25],
  ['Green Peppers', 1.25],
  ['Onions', 1],
  ['Jalapeños', 1],
  { counted: ['Extra Cheese', 1.5, 2] },
]);
const crust = modifierList('ml_owl_crust', 'Crust', 1, 1, 1, [
  ['Thin', 0],
  ['Hand-Tossed', 0],
  ['Deep Dish', 3],
]);
const sauce = modifierList('ml_owl_sauce', 'Wing Sauce', 1, 1, 2, [
  ['Buffalo', 0],
  ['BBQ', 0],
  ['Garlic Parmesan', 0],
  ['Mango Habanero', 0],
]);
/**
 * Passes null where the other lists here pass a number, such as the 2 of Wing Sauce.
 */
const dip = modifierList('ml_owl_dip', 'Dips', 2, 0, null, [
  ['Ranch', 0.75],
  ['Blue Cheese', 0.75],
  ['Marinara', 0.75],
]);
/**
 * The base price table for all four pizzas. The explicit tuple type matters: without it, each pair
 * would be inferred as an array of string or number and lose its fixed positions.
 */
const pizzaSizes: [string, number][] = [
  ['Small 10"', 12],
  ['Medium 12"', 15],
  ['Large 14"', 18],
];

/**
 * Margherita and Build Your Own use the size table unchanged, while the other two add a flat
 * amount to every size: Pepperoni at +2 gives 14, 17 and 20, Veggie Supreme at +2.5 gives 14.5,
 * 17.5 and 20.5. map returns new arrays, so the shared table is not altered.
 */
const categories: CategorySpec[] = [
  {
    id: 'cat_owl_pizza',
    name: 'Pizza',
    items: [
      {
        id: 'itm_owl_margherita',
        name: 'Margherita',
        description: 'Tomato, fresh mozzarella, basil.',
        prices: pizzaSizes,
        lists: [crust, toppings],
      },
      {
        id: 'itm_owl_pepperoni',
        name: 'Pepperoni',
        description: 'Cup-and-char pepperoni.',
        prices: pizzaSizes.map(([name, price]): [string, number] => [name, price + 2]),
        lists: [crust, toppings],
      },
      {
        id: 'itm_owl_veggie',
        name: 'Veggie Supreme',
        description: 'Peppers, onions, mushrooms, olives.',
        prices: pizzaSizes.map(([name, price]): [string, number] => [name, price + 2.5]),
        lists: [crust, toppings],
      },
      {
        id: 'itm_owl_byo',
        name: 'Build Your Own',
        description: 'Cheese pizza, your way.',
        prices: pizzaSizes,
        lists: [crust, toppings],
      },
    ],
  },
  {
    id: 'cat_owl_wings',
    name: 'Wings',
    items: [
      {
        id: 'itm_owl_wings',
        name: 'Chicken Wings',
        description: 'Crispy, tossed in your sauce.',
        prices: [
          ['6 Wings', 9],
          ['12 Wings', 16],
        ],
        lists: [sauce, dip],
      },
    ],
  },
  {
    id: 'cat_owl_sides',
    name: 'Sides & Drinks',
    items: [
      { id: 'itm_owl_knots', name: 'Garlic Knots', description: 'Six knots with marinara.', prices: 6 },
      { id: 'itm_owl_salad', name: 'House Salad', description: 'Greens, tomato, cucumber.', prices: 7 },
      { id: 'itm_owl_soda', name: 'Soda', description: '2 liter bottle.', prices: 3.5, image: false },
      {
        id: 'itm_owl_beer',
        name: 'Lager Six-Pack',
        description: 'Local lager, six cans.',
        prices: 12,
        ageRestricted: true,
      },
    ],
  },
];

export function nightOwl(now: Date): TenantSeed {
  // UTC year; the demo card expires in March four years later, so it is never already expired at
  // seeding.
  const year = now.getUTCFullYear();
  const tenant: TenantRec = {
    id: NIGHT_OWL_ID,
    name: 'Night Owl Pizza',
    is_enabled: true,
    app_min_ios_version: '3.0.0',
    app_min_android_version: '3.0.0',
    app_ios_url: 'https://apps.apple.com/app/id0000000002',
    app_android_id: 'com.example.nightowl',
    mobile_initial_modal_enabled: false,
    login_home_button_enabled: true,
    pos_name: 'square',
    website_url: 'https://nightowl.example.com',
    facebook_url: 'https://facebook.com/nightowl.example',
    instagram_url: null,
    twitter_url: 'https://twitter.com/nightowl_example',
    yelp_url: null,
    currency: 'USD',
  };
  // Open past midnight: the window that starts at 11:00 ends at 02:00 the next day.
  const hours = weekHours(['11:00:00', '02:00:00'], ['11:00:00', '03:00:00']);
  // Opening hours and delivery hours are the same object, so an edit to hours changes both.
  // Delivery is the sole type, kept as a literal by as const, and radiusKm applies to both
  // locations.
  const chicago = {
    timezone: CHICAGO,
    city: 'Chicago',
    state: 'IL',
    types: ['delivery' as const],
    hours,
    deliveryHours: hours,
    taxRate: 0.1025,
    radiusKm: 5,
  };
  // The menu runs from 11:00 to 03:00 the next day, covering the later of the two closing times.
  // Two addresses lie within about 1 km of a location, and the demo orders use those. Evanston is
  // roughly 15 km from Wicker Park and farther from South Loop, well beyond the 5 km radius, so it
  // serves as an out-of-range case. The promotion sets percent_off and leaves amount_off null: 15
  // percent off a Large Pepperoni at 20 is 3. The variation strings, including the inch mark, must
  // equal the size names above.
  return {
    tenant,
    content: buildContent({}),
    locations: [
      buildLocation({
        ...chicago,
        id: WICKER,
        name: 'Wicker Park',
        street: '1520 N Milwaukee Ave',
        zip: '60622',
        lat: 41.909,
        lng: -87.677,
        phone: '(312) 555-0160',
      }),
      buildLocation({
        ...chicago,
        id: LOOP,
        name: 'South Loop',
        street: '1111 S Wabash Ave',
        zip: '60605',
        lat: 41.868,
        lng: -87.626,
        phone: '(312) 555-0161',
      }),
    ],
    fulfillments: [
      {
        id: 'ful_owl_postmates',
        is_enabled: true,
        integration: 'postmates',
        type: 'delivery',
        name: 'Postmates',
        locations: [WICKER, LOOP],
        wait_times: [
          { location: WICKER, wait_time: 40 },
          { location: LOOP, wait_time: 45 },
        ],
        fee: 2.99,
      },
    ],
    catalog: buildCatalog(categories),
    menus: [
      menu('menu_owl', 'Late Night', 1, [WICKER, LOOP], daily('11:00:00', '03:00:00'), [
        'cat_owl_pizza',
        'cat_owl_wings',
        'cat_owl_sides',
      ]),
    ],
    sales: [],
    schedules: [],
    pauses: [],
    promotions: [
      {
        id: 'promo_owl_late',
        code: 'LATENIGHT',
        name: 'Late Night 15% Off',
        percent_off: 15,
        amount_off: null,
        minimum_subtotal: 15,
        ends: null,
      },
    ],
    programs: [],
    addresses: [
      address('pl_owl_division', '1600', 'W Division St', 'Chicago', 'IL', 'Illinois', '60622', 41.9035, -87.668),
      address('pl_owl_printers_row', '700', 'S Dearborn St', 'Chicago', 'IL', 'Illinois', '60605', 41.873, -87.629),
      address('pl_owl_evanston', '1603', 'Orrington Ave', 'Evanston', 'IL', 'Illinois', '60201', 42.047, -87.68),
    ],
    demo: {
      favoriteItems: ['itm_owl_pepperoni'],
      favoriteLocations: [],
      vehicles: [],
      cards: [{ brand: 'amex', last_four: '0005', exp_month: 3, exp_year: year + 4, location: null }],
      giftcards: [],
      orders: [
        {
          daysAgo: 3,
          location: WICKER,
          kind: 'delivery',
          place: 'pl_owl_division',
          lines: [
            {
              item: 'itm_owl_pepperoni',
              variation: 'Large 14"',
              modifiers: ['ml_owl_crust_thin', 'ml_owl_toppings_extra_cheese_1', 'ml_owl_toppings_extra_cheese_2'],
            },
            { item: 'itm_owl_knots' },
          ],
          tip: 4,
        },
        {
          daysAgo: 11,
          location: LOOP,
          kind: 'delivery',
          place: 'pl_owl_printers_row',
          lines: [
            { item: 'itm_owl_wings', variation: '12 Wings', modifiers: ['ml_owl_sauce_buffalo', 'ml_owl_dip_ranch'] },
          ],
          tip: 3,
        },
      ],
      notifications: 2,
    },
  };
}
