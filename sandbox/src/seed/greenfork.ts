/*
 * Builds the seed data for a bowl restaurant tenant with three Seattle locations offering pickup
 * and curbside. Modifier lists and category specs are set up once at module load; greenFork then
 * joins them with the tenant record, locations, fulfillments and demo customer data, using now for
 * the dates it derives. The pieces refer to one another by string id, so ids must agree across the
 * catalog, the menu, the fulfillments and the demo orders.
 */
import type { TenantRec } from '../records';
import { buildCatalog, daily, menu, modifierList, type CategorySpec } from './catalog';
import { buildContent } from './content';
import { address, buildLocation, weekHours } from './places';
import type { TenantSeed } from './types';

export const GREEN_FORK_ID = 'c_demotwotypes00000001';
const CAPITOL = 'loc_fork_capitol_hill';
const SLU = 'loc_fork_south_lake_union';
/**
 * Has to be declared above categories: the poke bowl's outOfStockAt reads BALLARD while the module
 * loads, and reading a const before its declaration throws.
 */
const BALLARD = 'loc_fork_ballard';
const SEATTLE = 'America/Los_Angeles';

const base = modifierList('ml_fork_base', 'Base', 1, 1, 1, [
  ['Brown Rice', 0],
  ['Quinoa', 0],
  ['Mixed Greens', 0],
  ['Half & Half', 0],
]);
const protein = modifierList('ml_fork_protein', 'Protein', 2, 1, 2, [
  ['Chicken', 0],
  ['Tofu', 0],
  ['Steak', 2.5],
  ['Salmon', 3.5],
]);
/**
 * Shared by Build a Bowl and the Salmon Poke Bowl, so an edit here changes both. The demo order
 * picks Avocado as ml_fork_toppings_avocado, the list id plus the lowercased option name, so a
 * renamed option must be renamed there too.
 */
const toppings = modifierList('ml_fork_toppings', 'Toppings', 3, 0, 4, [
  ['Avocado', 1.5],
  ['Pickled Onion', 0],
  ['Cucumber', 0],
  ['Roasted Corn', 0],
  ['Feta', 1],
  ['Crispy Shallots', 0.5],
]);
const sauce = modifierList('ml_fork_sauce', 'Dressing', 4, 0, 1, [
  ['Green Goddess', 0],
  ['Miso Sesame', 0],
  ['Spicy Tahini', 0],
]);

/**
 * An item's prices is either one number or a list of named sizes. A Large Build a Bowl at 15 with
 * Steak at 2.5 comes to 17.50 before tax. The category ids here are repeated in menu_fork below
 * and must match.
 */
const categories: CategorySpec[] = [
  {
    id: 'cat_fork_bowls',
    name: 'Bowls',
    items: [
      {
        id: 'itm_fork_build',
        name: 'Build a Bowl',
        description: 'Pick a base, protein, toppings and dressing.',
        prices: [
          ['Regular', 12.5],
          ['Large', 15],
        ],
        lists: [base, protein, toppings, sauce],
      },
      {
        id: 'itm_fork_harvest',
        name: 'Harvest Bowl',
        description: 'Roasted squash, kale, apple, chicken.',
        prices: 13.5,
        lists: [sauce],
      },
      {
        id: 'itm_fork_poke',
        name: 'Salmon Poke Bowl',
        description: 'Salmon, rice, edamame, seaweed.',
        prices: 15.5,
        lists: [toppings],
        outOfStockAt: [BALLARD],
      },
    ],
  },
  {
    id: 'cat_fork_drinks',
    name: 'Drinks',
    items: [
      { id: 'itm_fork_lemonade', name: 'Mint Lemonade', description: 'Fresh-squeezed.', prices: 4.5 },
      { id: 'itm_fork_kombucha', name: 'Kombucha', description: 'Ginger, on tap.', prices: 5 },
    ],
  },
];

export function greenFork(now: Date): TenantSeed {
  // Taken in UTC, so the result does not depend on the machine's time zone. The demo card expires
  // in November of the following year, which keeps it valid whatever now is.
  const year = now.getUTCFullYear();
  // The initial modal is switched on here, and its text, link and button are supplied below in
  // both English and Spanish.
  const tenant: TenantRec = {
    id: GREEN_FORK_ID,
    name: 'Green Fork Bowls',
    is_enabled: true,
    app_min_ios_version: '3.0.0',
    app_min_android_version: '3.0.0',
    app_ios_url: 'https://apps.apple.com/app/id0000000003',
    app_android_id: 'com.example.greenfork',
    mobile_initial_modal_enabled: true,
    login_home_button_enabled: true,
    pos_name: 'square',
    website_url: 'https://greenfork.example.com',
    facebook_url: null,
    instagram_url: null,
    twitter_url: null,
    yelp_url: 'https://yelp.com/biz/greenfork-example',
    currency: 'USD',
  };
  // The menu's daily window, 10:30 to 21:00, equals the first pair and encloses the second, 11:00
  // to 20:00. Widening the hours means widening the menu as well.
  const hours = weekHours(['10:30:00', '21:00:00'], ['11:00:00', '20:00:00']);
  // Spread into each location so the common fields are stated once. The as const markers are
  // needed because this object stands alone: without them the two strings would widen to string.
  // The tax rate is a fraction, so 0.1035 on a 12.50 bowl is about 1.29.
  const seattle = {
    timezone: SEATTLE,
    city: 'Seattle',
    state: 'WA',
    types: ['pickup' as const, 'curbside' as const],
    hours,
    taxRate: 0.1035,
  };
  // Both fulfillments have type pickup and differ by integration, which is why the Ballard pause
  // names curbside_pickup and leaves plain pickup out. That pause starts 3,600,000 ms, one hour,
  // before now and has a null end, so it is already under way at seeding. The promotion fills
  // amount_off and leaves percent_off null; a Regular bowl at 12.50 clears its 12 minimum, a 4.50
  // lemonade does not. Demo favorites and orders must use ids defined above.
  return {
    tenant,
    content: buildContent({
      en: {
        mobile_initial_modal_text: 'Curbside pickup is here! Tell us your car and we will bring your bowl out.',
        mobile_initial_modal_url_link: { url: 'https://greenfork.example.com/curbside', text: 'How it works' },
        mobile_initial_modal_button_text: 'Let’s eat',
      },
      es: {
        mobile_initial_modal_text: '¡Ya puedes recoger en la acera! Dinos tu coche y te llevamos tu bowl.',
        mobile_initial_modal_url_link: { url: 'https://greenfork.example.com/curbside', text: 'Cómo funciona' },
        mobile_initial_modal_button_text: '¡A comer!',
      },
    }),
    locations: [
      buildLocation({
        ...seattle,
        id: CAPITOL,
        name: 'Capitol Hill',
        street: '1525 Broadway',
        zip: '98122',
        lat: 47.615,
        lng: -122.321,
        phone: '(206) 555-0180',
      }),
      buildLocation({
        ...seattle,
        id: SLU,
        name: 'South Lake Union',
        street: '400 Westlake Ave N',
        zip: '98109',
        lat: 47.622,
        lng: -122.338,
        phone: '(206) 555-0181',
      }),
      buildLocation({
        ...seattle,
        id: BALLARD,
        name: 'Ballard',
        street: '5300 Ballard Ave NW',
        zip: '98107',
        lat: 47.667,
        lng: -122.384,
        phone: '(206) 555-0182',
      }),
    ],
    fulfillments: [
      {
        id: 'ful_fork_pickup',
        is_enabled: true,
        integration: 'basic_pickup',
        type: 'pickup',
        name: 'Pickup',
        locations: [CAPITOL, SLU, BALLARD],
        wait_times: [CAPITOL, SLU, BALLARD].map((location) => ({ location, wait_time: 12 })),
        fee: 0,
      },
      {
        id: 'ful_fork_curbside',
        is_enabled: true,
        integration: 'curbside_pickup',
        type: 'pickup',
        name: 'Curbside',
        locations: [CAPITOL, SLU, BALLARD],
        wait_times: [CAPITOL, SLU, BALLARD].map((location) => ({ location, wait_time: 15 })),
        fee: 0,
      },
    ],
    catalog: buildCatalog(categories),
    menus: [
      menu('menu_fork', 'Lunch & Dinner', 1, [CAPITOL, SLU, BALLARD], daily('10:30:00', '21:00:00'), [
        'cat_fork_bowls',
        'cat_fork_drinks',
      ]),
    ],
    sales: [],
    schedules: [],
    pauses: [
      {
        id: 'pause_ballard_curbside',
        location: BALLARD,
        integrations: ['curbside_pickup'],
        reason: 'Parking lot repaving',
        start: new Date(now.getTime() - 3600_000).toISOString(),
        end: null,
      },
    ],
    promotions: [
      {
        id: 'promo_fork_green',
        code: 'GOGREEN',
        name: '$3 Off',
        percent_off: null,
        amount_off: 3,
        minimum_subtotal: 12,
        ends: null,
      },
    ],
    programs: [],
    addresses: [address('pl_fork_pike', '1400', 'E Pike St', 'Seattle', 'WA', 'Washington', '98122', 47.614, -122.314)],
    demo: {
      favoriteItems: ['itm_fork_build'],
      favoriteLocations: [SLU],
      vehicles: [
        {
          make: 'Subaru',
          model: 'Outback',
          color: 'Green',
          vehicle_type: 'Wagon',
          license_plate: 'BWL2020',
          name: 'Outback',
          is_default: true,
        },
      ],
      cards: [{ brand: 'discover', last_four: '1117', exp_month: 11, exp_year: year + 1, location: null }],
      giftcards: [{ last_four: '3030', balance: 20 }],
      orders: [
        {
          daysAgo: 5,
          location: SLU,
          kind: 'curbside',
          lines: [
            {
              item: 'itm_fork_build',
              modifiers: [
                'ml_fork_base_quinoa',
                'ml_fork_protein_chicken',
                'ml_fork_toppings_avocado',
                'ml_fork_sauce_green_goddess',
              ],
            },
          ],
        },
      ],
      notifications: 2,
    },
  };
}
