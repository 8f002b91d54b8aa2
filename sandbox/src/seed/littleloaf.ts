/*
 * Builds the seed data for a bakery tenant with a single Portland location, pickup only in
 * practice, and a punch card program. The modifier lists and categories are module constants, and
 * littleLoaf combines them with the store details, the reward and a demo customer whose cards and
 * orders exercise them. Menu, favorites and orders point at catalog entries by id or size name, so
 * a rename has to be carried through.
 */
import { money } from '../money';
import type { TenantRec } from '../records';
import { buildCatalog, daily, menu, modifierList, type CategorySpec } from './catalog';
import { buildContent } from './content';
import { address, buildLocation, weekHours } from './places';
import type { TenantSeed } from './types';

export const LITTLE_LOAF_ID = 'c_demoonelocation00001';
const MAIN = 'loc_loaf_alberta';

const milk = modifierList('ml_loaf_milk', 'Milk', 1, 0, 1, [
  ['Whole Milk', 0],
  ['Oat Milk', 0.5],
]);
/**
 * Used by the Scone alone, together with spreads. Maple Pecan adds 0.5 to the 3.75 scone, making
 * 4.25, so the demo order's two scones come to 8.50 before the tip.
 */
const flavor = modifierList('ml_loaf_flavor', 'Flavor', 1, 1, 1, [
  ['Blueberry Lemon', 0],
  ['Cheddar Chive', 0],
  ['Maple Pecan', 0.5],
]);
/**
 * Attached to the sourdough and the rye but not the baguette. The demo order refers to the first
 * option as ml_loaf_slicing_sliced, so the name and that id have to change together.
 */
const slicing = modifierList('ml_loaf_slicing', 'Slicing', 1, 0, 1, [
  ['Sliced', 0],
  ['Unsliced', 0],
]);
const spreads = modifierList('ml_loaf_spreads', 'Spreads', 2, 0, 2, [
  ['Salted Butter', 0.75],
  ['Jam', 0.75],
  ['Honey Butter', 1],
]);

/**
 * Size names double as references: the demo order asks for the variation Whole Loaf, which has to
 * match the text here exactly. At 10 it clears the bread promotion's minimum of 8, while a Half
 * Loaf at 6 does not. The three category ids reappear in menu_loaf.
 */
const categories: CategorySpec[] = [
  {
    id: 'cat_loaf_breads',
    name: 'Breads',
    items: [
      {
        id: 'itm_loaf_sourdough',
        name: 'Country Sourdough',
        description: 'Naturally leavened, 36-hour ferment.',
        prices: [
          ['Half Loaf', 6],
          ['Whole Loaf', 10],
        ],
        lists: [slicing],
      },
      { id: 'itm_loaf_baguette', name: 'Baguette', description: 'Crackly crust, open crumb.', prices: 4.5 },
      {
        id: 'itm_loaf_rye',
        name: 'Seeded Rye',
        description: 'Caraway, sunflower and flax.',
        prices: 9,
        lists: [slicing],
      },
    ],
  },
  {
    id: 'cat_loaf_pastry',
    name: 'Pastries',
    items: [
      { id: 'itm_loaf_croissant', name: 'Croissant', description: 'All butter.', prices: 4, lists: [spreads] },
      { id: 'itm_loaf_pain_choc', name: 'Pain au Chocolat', description: 'Two batons of dark chocolate.', prices: 4.5 },
      { id: 'itm_loaf_morning_bun', name: 'Morning Bun', description: 'Orange zest and cinnamon sugar.', prices: 4.25 },
      {
        id: 'itm_loaf_scone',
        name: 'Scone',
        description: 'Ask what came out of the oven.',
        prices: 3.75,
        lists: [flavor, spreads],
      },
    ],
  },
  {
    id: 'cat_loaf_coffee',
    name: 'Coffee',
    items: [
      {
        id: 'itm_loaf_drip',
        name: 'Drip Coffee',
        description: 'Local roaster, rotating beans.',
        prices: [
          ['Small', 2.75],
          ['Large', 3.5],
        ],
        lists: [milk],
      },
      {
        id: 'itm_loaf_latte',
        name: 'Latte',
        description: 'Double shot and steamed milk.',
        prices: [
          ['Small', 4.25],
          ['Large', 5],
        ],
        lists: [milk],
      },
    ],
  },
];

export function littleLoaf(now: Date): TenantSeed {
  // The demo card expires in September two years after this UTC year, so it stays valid however
  // late in the year the seeding happens.
  const year = now.getUTCFullYear();
  const tenant: TenantRec = {
    id: LITTLE_LOAF_ID,
    name: 'Little Loaf Bakery',
    is_enabled: true,
    app_min_ios_version: '3.0.0',
    app_min_android_version: '3.0.0',
    app_ios_url: 'https://apps.apple.com/app/id0000000001',
    app_android_id: 'com.example.littleloaf',
    mobile_initial_modal_enabled: false,
    login_home_button_enabled: false,
    pos_name: 'clover',
    website_url: 'https://littleloaf.example.com',
    facebook_url: null,
    instagram_url: 'https://instagram.com/littleloaf.example',
    twitter_url: null,
    yelp_url: null,
    currency: 'USD',
  };
  // The menu's daily window of 07:00 to 15:00 repeats the first pair and encloses the second,
  // 08:00 to 14:00, so the menu covers both. Change the two places together.
  const hours = weekHours(['07:00:00', '15:00:00'], ['08:00:00', '14:00:00'], ['Monday']);
  // Curbside is defined but disabled, and the location's types list only pickup, so offering
  // curbside needs both places changed. The reward is percentage based, leaving amount_off null,
  // and asks for 10 points. The demo punch cards cover the cases around that number: one full and
  // used, one full and unused, and one at 3, still 7 short. Its minimum order goes through
  // money(), unlike the plain numbers in the promotion. The saved card is tied to MAIN, whereas a
  // null location would leave it tied to none. Orders are dated by daysAgo, so they move with the
  // seeding time.
  return {
    tenant,
    content: buildContent({
      en: { item_instructions_description: 'We bake to order on weekends, so tell us what you need.' },
    }),
    locations: [
      buildLocation({
        id: MAIN,
        name: 'Little Loaf Bakery',
        street: '2210 NE Alberta St',
        city: 'Portland',
        state: 'OR',
        zip: '97211',
        lat: 45.559,
        lng: -122.643,
        timezone: 'America/Los_Angeles',
        phone: '(503) 555-0140',
        email: 'hello@littleloaf.example.com',
        types: ['pickup'],
        hours,
        giftcards: false,
        taxRate: 0,
      }),
    ],
    fulfillments: [
      {
        id: 'ful_loaf_pickup',
        is_enabled: true,
        integration: 'basic_pickup',
        type: 'pickup',
        name: 'Pickup',
        locations: [MAIN],
        wait_times: [{ location: MAIN, wait_time: 10 }],
        fee: 0,
      },
      {
        id: 'ful_loaf_curbside',
        is_enabled: false,
        integration: 'curbside_pickup',
        type: 'pickup',
        name: 'Curbside',
        locations: [MAIN],
        wait_times: [{ location: MAIN, wait_time: 10 }],
        fee: 0,
      },
    ],
    catalog: buildCatalog(categories),
    menus: [
      menu('menu_loaf', 'Bakery Menu', 1, [MAIN], daily('07:00:00', '15:00:00'), [
        'cat_loaf_breads',
        'cat_loaf_pastry',
        'cat_loaf_coffee',
      ]),
    ],
    sales: [],
    schedules: [],
    pauses: [],
    promotions: [
      {
        id: 'promo_loaf_bread',
        code: 'BREAD2',
        name: '$2 Off Bread',
        percent_off: null,
        amount_off: 2,
        minimum_subtotal: 8,
        ends: null,
      },
    ],
    programs: [{ id: 'prog_loaf_punch', type: 'punchcards', is_enabled: true, name: 'Loaf Loyalty' }],
    punchReward: {
      id: 'rw_loaf_punch',
      type: 'punchcards',
      is_enabled: true,
      name: 'Punch Card Reward',
      points_required: 10,
      reward_type: 'percent',
      percent_off: 10,
      amount_off: null,
      minimum_order_amount: money(5),
    },
    addresses: [
      address('pl_alberta_arts', '2300', 'NE Alberta St', 'Portland', 'OR', 'Oregon', '97211', 45.559, -122.642),
    ],
    demo: {
      favoriteItems: ['itm_loaf_sourdough', 'itm_loaf_morning_bun'],
      favoriteLocations: [MAIN],
      vehicles: [],
      cards: [{ brand: 'visa', last_four: '1111', exp_month: 9, exp_year: year + 2, location: MAIN }],
      giftcards: [],
      punchCards: [{ used: true, punches: 10 }, { punches: 10 }, { punches: 3 }],
      orders: [
        {
          daysAgo: 2,
          location: MAIN,
          kind: 'pickup',
          lines: [{ item: 'itm_loaf_sourdough', variation: 'Whole Loaf', modifiers: ['ml_loaf_slicing_sliced'] }],
        },
        {
          daysAgo: 9,
          location: MAIN,
          kind: 'pickup',
          lines: [
            { item: 'itm_loaf_scone', modifiers: ['ml_loaf_flavor_maple_pecan'], quantity: 2 },
            { item: 'itm_loaf_latte' },
          ],
          tip: 1,
        },
        { daysAgo: 16, location: MAIN, kind: 'pickup', lines: [{ item: 'itm_loaf_baguette', quantity: 2 }], rating: 1 },
      ],
      notifications: 3,
    },
  };
}
