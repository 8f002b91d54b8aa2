/*
 * Builds the seed data of one demo tenant, a coffee chain: locations, fulfillments, catalog,
 * menus, sales, promotions and a sample customer's records. The catalog specs are constants made
 * when the module loads; the exported function adds the rest and counts its dates from the moment
 * it is given. The parts refer to one another by plain string ids, some derived from display
 * names, so renaming an item, size or modifier has to be followed through the sales and sample
 * orders.
 */
import { DateTime } from 'luxon';
import { money } from '../money';
import type { FulfillmentRec, TenantRec } from '../records';
import { buildCatalog, daily, menu, modifierList, type CategorySpec } from './catalog';
import { buildContent } from './content';
import { address, buildLocation, holiday, weekHours } from './places';
import type { TenantSeed } from './types';

/**
 * The tenant record takes its id from this constant, so code that imports it and the seeded record
 * stay in step.
 */
export const COPPERLINE_ID = 'c_demothreetypes000001';
/**
 * Austin has no IANA zone of its own and uses the one named after Chicago. It sets both the
 * calendar day used for seeding and the time zone of the Austin-area locations.
 */
const AUSTIN = 'America/Chicago';

/**
 * Several drinks name this same list, and buildCatalog passes it on without copying, so the built
 * items share one object. Changing it in place for one drink would change it for the others.
 */
const milk = modifierList('ml_milk', 'Milk', 2, 0, 1, [
  ['Whole Milk', 0],
  ['Skim Milk', 0],
  ['Oat Milk', 0.75],
  ['Almond Milk', 0.75],
]);
/**
 * The counted form yields three separate modifiers, ml_shots_extra_shot_1 to
 * ml_shots_extra_shot_3, each priced 0.9. The maximum of 3 equals the number of copies, so raise
 * both together. A sample latte order refers to the first copy.
 */
const shots = modifierList('ml_shots', 'Extra Espresso Shots', 3, 0, 3, [{ counted: ['Extra Shot', 0.9, 3] }]);
/**
 * Up to two of the four may be chosen. The hyphen also turns into an underscore, so the last id is
 * ml_syrups_sugar_free_vanilla.
 */
const syrups = modifierList('ml_syrups', 'Syrups', 4, 0, 2, [
  ['Vanilla', 0.6],
  ['Caramel', 0.6],
  ['Hazelnut', 0.6],
  ['Sugar-Free Vanilla', 0.6],
]);
/**
 * A minimum and maximum of 1 ask for exactly one choice. Its order of 1 puts it ahead of milk,
 * shots, syrups and sweetener, which are numbered 2 to 5 so that any mix of them on a drink keeps
 * the same sequence.
 */
const temperature = modifierList('ml_temperature', 'Temperature', 1, 1, 1, [
  ['Hot', 0],
  ['Iced', 0],
]);
/**
 * The null maximum sets no upper number, unlike the milk and syrup lists, and the minimum of 0
 * makes the list optional.
 */
const sweetener = modifierList('ml_sweetener', 'Sweetener', 5, 0, null, [
  ['Sugar', 0],
  ['Honey', 0],
  ['Stevia', 0],
  ['Raw Sugar', 0],
]);
/**
 * Commas, spaces and ampersands collapse in the ids, so the second choice is
 * ml_filling_bacon_egg_cheese, the id a sample taco order uses. Rewording a filling here breaks
 * that link unless the order changes too.
 */
const filling = modifierList('ml_filling', 'Filling', 1, 1, 1, [
  ['Egg & Cheese', 0],
  ['Bacon, Egg & Cheese', 0.5],
  ['Potato, Egg & Cheese', 0],
  ['Chorizo & Egg', 0.5],
]);
/**
 * The id joins the list id and the full name, so the word appears twice: ml_salsa_salsa_verde. The
 * sample taco order uses it in that form.
 */
const salsa = modifierList('ml_salsa', 'Salsa', 2, 0, 1, [
  ['Salsa Verde', 0],
  ['Salsa Roja', 0],
  ['Habanero', 0],
]);
/**
 * One bread must be chosen, and only the croissant costs more: avocado toast at 8.5 comes to 9.5
 * with it. Sample orders for the toast and the turkey club both pick ml_bread_sourdough.
 */
const bread = modifierList('ml_bread', 'Bread', 1, 1, 1, [
  ['Sourdough', 0],
  ['Whole Wheat', 0],
  ['Croissant', 1],
]);
/**
 * The list id is given by hand and is not the slug of the name, which would be add_ons. Modifier
 * ids follow the list id, as in ml_addons_fried_egg.
 */
const addOns = modifierList('ml_addons', 'Add-ons', 3, 0, null, [
  ['Avocado', 1.5],
  ['Bacon', 2],
  ['Extra Cheese', 0.75],
  ['Fried Egg', 1.25],
]);
/**
 * An order of 2 suits both dishes that use the list: it comes before the add-ons on the Caesar
 * salad and after the protein on the grain bowl.
 */
const dressing = modifierList('ml_dressing', 'Dressing', 2, 0, 1, [
  ['Caesar', 0],
  ['Lemon Vinaigrette', 0],
  ['Green Goddess', 0],
]);
/**
 * At least one and at most two may be picked. Salmon alone has a price, so a grain bowl at 12.5
 * with salmon and tofu comes to 15.5.
 */
const protein = modifierList('ml_protein', 'Protein', 1, 1, 2, [
  ['Grilled Chicken', 0],
  ['Tofu', 0],
  ['Salmon', 3],
  ['Hard-Boiled Egg', 0],
]);
/**
 * Used by the whole bean coffee alone, where one grind has to be chosen even though none adds to
 * the price.
 */
const grind = modifierList('ml_grind', 'Grind', 1, 1, 1, [
  ['Whole Bean', 0],
  ['Drip', 0],
  ['Espresso', 0],
  ['French Press', 0],
]);
/**
 * A single optional modifier works as a yes or no question: leave it out, or send ml_warm_warmed.
 */
const warm = modifierList('ml_warm', 'Warm It Up', 1, 0, 1, [['Warmed', 0]]);

/**
 * Derives three sizes from the small price: 4.5 gives 4.5, 5.1 and 5.6. The names matter beyond
 * display, since they form variation ids such as itm_latte_medium_16_oz and are matched as text by
 * the sold-out setting on cold brew and by the sample orders.
 */
const SIZES = (small: number): [string, number][] => [
  ['Small 12 oz', small],
  ['Medium 16 oz', small + 0.6],
  ['Large 20 oz', small + 1.1],
];

/**
 * Location ids are written once here and used by key elsewhere, so a mistyped key fails type
 * checking where a mistyped string would not. The ids reach the menus, sales, pauses, stock
 * settings and sample orders.
 */
const L = {
  congress: 'loc_congress',
  southLamar: 'loc_south_lamar',
  mueller: 'loc_mueller',
  domain: 'loc_domain',
  eastCesar: 'loc_east_cesar',
  zilker: 'loc_zilker_truck',
  hydePark: 'loc_hyde_park',
  airport: 'loc_airport',
  roundRock: 'loc_round_rock',
  denver: 'loc_denver_union',
  phoenix: 'loc_phoenix_roosevelt',
  brooklyn: 'loc_brooklyn_heights',
  cedarPark: 'loc_cedar_park',
};

/**
 * Position counts: categories are numbered from 1 in this order, and so are the items inside each
 * one. Item and category ids are repeated as plain strings in the menus, sales, favorites and
 * sample orders, so the compiler will not notice a mismatch. Some entries vary by location: the
 * large cold brew is sold out at the Domain, matcha is hidden at the truck and the kolache is out
 * of stock at Congress. An image path is derived from the id unless image is false, as for drip
 * coffee and the Retail category.
 */
const categories: CategorySpec[] = [
  {
    id: 'cat_coffee',
    name: 'Espresso & Coffee',
    items: [
      {
        id: 'itm_latte',
        name: 'Latte',
        description: 'Espresso with steamed milk and a thin layer of foam.',
        prices: SIZES(4.5),
        lists: [temperature, milk, shots, syrups],
      },
      {
        id: 'itm_cappuccino',
        name: 'Cappuccino',
        description: 'Equal parts espresso, steamed milk and foam.',
        prices: SIZES(4.25),
        lists: [milk, shots],
      },
      {
        id: 'itm_americano',
        name: 'Americano',
        description: 'Espresso topped with hot water.',
        prices: SIZES(3.5),
        lists: [temperature, shots, sweetener],
      },
      {
        id: 'itm_drip',
        name: 'Drip Coffee',
        description: 'Our house blend, brewed all day.',
        prices: SIZES(2.75),
        lists: [milk, sweetener],
        image: false,
      },
      {
        id: 'itm_cold_brew',
        name: 'Cold Brew',
        description: 'Steeped for 18 hours, smooth and strong.',
        prices: SIZES(4.25),
        lists: [milk, syrups],
        variationOutOfStock: { 'Large 20 oz': [L.domain] },
      },
      {
        id: 'itm_mocha',
        name: 'Mocha',
        description: 'Espresso, chocolate and steamed milk.',
        prices: SIZES(5),
        lists: [temperature, milk, shots],
      },
      {
        id: 'itm_flat_white',
        name: 'Flat White',
        description: 'Ristretto shots with velvety milk.',
        prices: [['Regular 8 oz', 4.5]],
        lists: [milk],
      },
      { id: 'itm_cortado', name: 'Cortado', description: 'Espresso cut with warm milk.', prices: 3.95, lists: [milk] },
      {
        id: 'itm_macchiato',
        name: 'Caramel Macchiato',
        description: 'Vanilla, milk, espresso and caramel drizzle.',
        prices: SIZES(5.25),
        lists: [temperature, milk, shots],
      },
      {
        id: 'itm_pour_over',
        name: 'Single-Origin Pour Over',
        description: 'Ask about this week’s beans.',
        prices: 5.5,
        lists: [sweetener],
      },
      {
        id: 'itm_espresso',
        name: 'Espresso',
        description: 'A double shot.',
        prices: [
          ['Double', 3],
          ['Triple', 3.75],
        ],
      },
    ],
  },
  {
    id: 'cat_tea',
    name: 'Tea & More',
    items: [
      {
        id: 'itm_chai',
        name: 'Chai Latte',
        description: 'Spiced black tea with steamed milk.',
        prices: SIZES(4.75),
        lists: [temperature, milk],
      },
      {
        id: 'itm_matcha',
        name: 'Matcha Latte',
        description: 'Ceremonial-grade matcha whisked with milk.',
        prices: SIZES(5.25),
        lists: [temperature, milk, sweetener],
        hideAt: [L.zilker],
      },
      { id: 'itm_earl_grey', name: 'Earl Grey', description: 'Bergamot black tea.', prices: 3, lists: [sweetener] },
      {
        id: 'itm_hot_chocolate',
        name: 'Hot Chocolate',
        description: 'Dark chocolate and steamed milk.',
        prices: SIZES(3.75),
        lists: [milk],
      },
    ],
  },
  {
    id: 'cat_breakfast',
    name: 'Breakfast',
    items: [
      {
        id: 'itm_breakfast_taco',
        name: 'Breakfast Taco',
        description: 'Flour tortilla, your filling, our salsa.',
        prices: [
          ['One Taco', 3.5],
          ['Two Tacos', 6.5],
        ],
        lists: [filling, salsa],
      },
      {
        id: 'itm_avocado_toast',
        name: 'Avocado Toast',
        description: 'Smashed avocado, chili flakes, lemon.',
        prices: 8.5,
        lists: [bread, addOns],
      },
      {
        id: 'itm_breakfast_sandwich',
        name: 'Breakfast Sandwich',
        description: 'Egg, cheddar and tomato jam.',
        prices: 7.25,
        lists: [bread, addOns],
      },
      {
        id: 'itm_oatmeal',
        name: 'Steel-Cut Oatmeal',
        description: 'With brown sugar and berries.',
        prices: 5.5,
        lists: [sweetener],
      },
    ],
  },
  {
    id: 'cat_lunch',
    name: 'Sandwiches & Salads',
    items: [
      {
        id: 'itm_turkey_club',
        name: 'Turkey Club',
        description: 'Roast turkey, bacon, lettuce, tomato.',
        prices: 11.5,
        lists: [bread, addOns],
      },
      {
        id: 'itm_caprese',
        name: 'Caprese Panini',
        description: 'Mozzarella, tomato, basil pesto.',
        prices: 10.25,
        lists: [bread],
      },
      {
        id: 'itm_caesar',
        name: 'Chicken Caesar Salad',
        description: 'Romaine, parmesan, croutons.',
        prices: [
          ['Half', 7.5],
          ['Full', 11],
        ],
        lists: [dressing, addOns],
      },
      {
        id: 'itm_grain_bowl',
        name: 'Grain Bowl',
        description: 'Farro, greens, roasted vegetables.',
        prices: 12.5,
        lists: [protein, dressing],
      },
    ],
  },
  {
    id: 'cat_bakery',
    name: 'Bakery',
    items: [
      {
        id: 'itm_croissant',
        name: 'Butter Croissant',
        description: 'Flaky, laminated, baked every morning.',
        prices: 3.75,
        lists: [warm],
      },
      { id: 'itm_muffin', name: 'Blueberry Muffin', description: 'With a crumb top.', prices: 3.5, lists: [warm] },
      { id: 'itm_cookie', name: 'Chocolate Chip Cookie', description: 'Sea salt on top.', prices: 2.95 },
      {
        id: 'itm_cinnamon_roll',
        name: 'Cinnamon Roll',
        description: 'Cream cheese frosting.',
        prices: 4.25,
        lists: [warm],
      },
      {
        id: 'itm_banana_bread',
        name: 'Banana Bread',
        description: 'Walnuts optional — ask at the counter.',
        prices: 3.95,
      },
      {
        id: 'itm_kolache',
        name: 'Sausage Kolache',
        description: 'A Texas classic.',
        prices: 3.75,
        outOfStockAt: [L.congress],
      },
    ],
  },
  {
    id: 'cat_bar',
    name: 'Beer & Wine',
    items: [
      {
        id: 'itm_ipa',
        name: 'Local IPA',
        description: '16 oz can from down the street.',
        prices: 7,
        ageRestricted: true,
      },
      {
        id: 'itm_red_wine',
        name: 'House Red Wine',
        description: 'A glass of Texas Hill Country red.',
        prices: [
          ['Glass', 9],
          ['Bottle', 32],
        ],
        ageRestricted: true,
      },
      { id: 'itm_seltzer', name: 'Hard Seltzer', description: 'Grapefruit, 12 oz.', prices: 6, ageRestricted: true },
    ],
  },
  {
    id: 'cat_retail',
    name: 'Retail',
    image: false,
    items: [
      {
        id: 'itm_beans',
        name: 'Whole Bean Coffee',
        description: 'Our house blend to brew at home.',
        prices: [
          ['12 oz Bag', 15],
          ['2 lb Bag', 34],
        ],
        lists: [grind],
      },
      { id: 'itm_mug', name: 'Copperline Mug', description: 'Stoneware, 12 oz.', prices: 18 },
    ],
  },
];

/**
 * The locations that share the breakfast and all-day menus. The airport and the Zilker truck are
 * left out because each has a menu of its own; adding either here would give it the standard menus
 * as well. The cold brew sale uses the same list, so it does not run at those two places.
 */
const STANDARD = [
  L.congress,
  L.southLamar,
  L.mueller,
  L.domain,
  L.eastCesar,
  L.hydePark,
  L.roundRock,
  L.denver,
  L.phoenix,
  L.brooklyn,
  L.cedarPark,
];

/**
 * Works from the given moment instead of reading the clock, so a caller can fix the time. The
 * catalog specs and modifier lists come from the module and are shared between calls; dates,
 * locations and the other records are put together on each call.
 */
export function copperline(now: Date): TenantSeed {
  // The date is taken in Austin, not in UTC: at 03:00 UTC it is still the evening before there.
  // Holidays and card expiry years are based on this day.
  const today = DateTime.fromJSDate(now, { zone: AUSTIN });
  // Gives a calendar date without a time, such as 2030-01-05, for holidays; 0 is today in Austin.
  // Luxon's toISODate can return null for an invalid date, so the fallback keeps the result a
  // string.
  const day = (offset: number) => today.plus({ days: offset }).toISODate() ?? '';
  // Gives a moment in time, not a date, written in UTC; a negative offset lies in the past. It
  // places the pastry sale from yesterday to five days ahead, so that sale is running when the
  // data is made, while the SPRING code ended three days earlier and shows the expired case.
  // WELCOME5 and SAVE10 have a null end instead.
  const at = (offset: number) => DateTime.fromJSDate(now).plus({ days: offset }).toUTC().toISO() ?? '';

  // The tenant's point of sale is square, which agrees with the square_loyalty program further
  // down. The sample cards have no location, the same as square cards saved through the wallet
  // routes.
  const tenant: TenantRec = {
    id: COPPERLINE_ID,
    name: 'Copperline Coffee',
    is_enabled: true,
    app_min_ios_version: '3.0.0',
    app_min_android_version: '3.0.0',
    app_ios_url: 'https://apps.apple.com/app/id0000000000',
    app_android_id: 'com.example.copperline',
    mobile_initial_modal_enabled: false,
    login_home_button_enabled: true,
    pos_name: 'square',
    website_url: 'https://copperline.example.com',
    facebook_url: 'https://facebook.com/copperline.example',
    instagram_url: 'https://instagram.com/copperline.example',
    twitter_url: '',
    yelp_url: 'https://yelp.com/biz/copperline-example',
    currency: 'USD',
  };

  // Twelve days after the current Austin date, so it is still ahead when the data is made.
  // Congress, South Lamar and Mueller list this one holiday.
  const founders = holiday(day(12), 'Founders Day', ['08:00', '14:00'], null);
  // Spread first in each Austin-area entry, so fields written after it win: Round Rock and Cedar
  // Park replace the city but keep the state and time zone. Moving the spread to the end would
  // undo those changes.
  const austin = { timezone: AUSTIN, city: 'Austin', state: 'TX' };
  // The entries differ on purpose-built options, and one left out is decided by buildLocation.
  // Mueller has a holiday dated today, Cedar Park is not enabled, Brooklyn has immediate turned
  // off, and Hyde Park has tipping, future and giftcards off. Denver, Phoenix and Brooklyn give
  // their own time zone and tax rate. The truck and the airport set their own hours, which lie
  // within the hours of their menus below, so change both together.
  const locations = [
    buildLocation({
      ...austin,
      id: L.congress,
      name: 'Congress Avenue',
      street: '600 Congress Ave',
      zip: '78701',
      lat: 30.2686,
      lng: -97.7426,
      phone: '(512) 555-0101',
      email: 'congress@copperline.example.com',
      types: ['pickup', 'curbside', 'delivery'],
      holidays: [founders],
      social: { instagram_url: 'https://instagram.com/copperline.congress' },
    }),
    buildLocation({
      ...austin,
      id: L.southLamar,
      name: 'South Lamar',
      street: '1500 S Lamar Blvd',
      zip: '78704',
      lat: 30.2497,
      lng: -97.7663,
      phone: '(512) 555-0102',
      types: ['pickup', 'curbside', 'delivery'],
      holidays: [founders],
    }),
    buildLocation({
      ...austin,
      id: L.mueller,
      name: 'Mueller',
      street: '1801 Aldrich St',
      zip: '78723',
      lat: 30.2977,
      lng: -97.705,
      phone: '(512) 555-0103',
      email: 'mueller@copperline.example.com',
      types: ['pickup', 'delivery'],
      holidays: [holiday(day(0), 'Staff Training Day', ['07:00', '20:00'], null), founders],
    }),
    buildLocation({
      ...austin,
      id: L.domain,
      name: 'The Domain',
      street: '11601 Rock Rose Ave',
      zip: '78758',
      lat: 30.4021,
      lng: -97.7253,
      phone: '(512) 555-0104',
      types: ['pickup', 'curbside', 'delivery'],
    }),
    buildLocation({
      ...austin,
      id: L.eastCesar,
      name: 'East Cesar Chavez',
      street: '1700 E Cesar Chavez St',
      zip: '78702',
      lat: 30.256,
      lng: -97.723,
      phone: '',
      email: 'east@copperline.example.com',
      types: ['pickup'],
    }),
    buildLocation({
      ...austin,
      id: L.zilker,
      name: 'Zilker Park Truck',
      street: '2100 Barton Springs Rd',
      zip: '78746',
      lat: 30.2669,
      lng: -97.7729,
      type: 'mobile',
      types: ['pickup'],
      future: false,
      hours: weekHours(['07:00:00', '19:00:00'], ['08:00:00', '19:00:00']),
    }),
    buildLocation({
      ...austin,
      id: L.hydePark,
      name: 'Hyde Park',
      street: '4300 Duval St',
      zip: '78751',
      lat: 30.307,
      lng: -97.726,
      phone: '(512) 555-0107',
      types: ['pickup', 'curbside'],
      tipping: false,
      future: false,
      giftcards: false,
    }),
    buildLocation({
      ...austin,
      id: L.airport,
      name: 'Airport Terminal',
      street: '3600 Presidential Blvd',
      zip: '78719',
      lat: 30.1975,
      lng: -97.6664,
      phone: '(512) 555-0108',
      types: ['pickup'],
      future: false,
      orderNotes: false,
      hours: weekHours(['00:00:00', '23:59:59'], ['00:00:00', '23:59:59']),
    }),
    buildLocation({
      ...austin,
      id: L.roundRock,
      name: 'Round Rock',
      street: '201 E Main St',
      city: 'Round Rock',
      zip: '78664',
      lat: 30.5083,
      lng: -97.6789,
      phone: '(512) 555-0109',
      types: ['pickup', 'curbside', 'delivery'],
    }),
    buildLocation({
      id: L.denver,
      name: 'Denver Union Station',
      street: '1701 Wynkoop St',
      city: 'Denver',
      state: 'CO',
      zip: '80202',
      lat: 39.753,
      lng: -105.0002,
      timezone: 'America/Denver',
      phone: '(303) 555-0110',
      types: ['pickup', 'curbside'],
      taxRate: 0.0881,
    }),
    buildLocation({
      id: L.phoenix,
      name: 'Phoenix Roosevelt Row',
      street: '801 N 2nd St',
      city: 'Phoenix',
      state: 'AZ',
      zip: '85004',
      lat: 33.458,
      lng: -112.071,
      timezone: 'America/Phoenix',
      phone: '(602) 555-0111',
      types: ['pickup', 'delivery'],
      taxRate: 0.086,
    }),
    buildLocation({
      id: L.brooklyn,
      name: 'Brooklyn Heights',
      street: '120 Montague St',
      city: 'Brooklyn',
      state: 'NY',
      zip: '11201',
      lat: 40.6945,
      lng: -73.9926,
      timezone: 'America/New_York',
      phone: '(718) 555-0112',
      types: ['pickup', 'curbside', 'delivery'],
      immediate: false,
      taxRate: 0.08875,
    }),
    buildLocation({
      ...austin,
      id: L.cedarPark,
      name: 'Cedar Park',
      street: '1335 E Whitestone Blvd',
      city: 'Cedar Park',
      zip: '78613',
      lat: 30.527,
      lng: -97.82,
      types: ['pickup'],
      enabled: false,
    }),
  ];

  // Names all thirteen locations, as each of them has pickup among its types. The disabled Cedar
  // Park is included, so being listed here does not mean that a location is open for orders. The
  // sequence also decides the wait times worked out below.
  const pickupAt = [
    L.congress,
    L.southLamar,
    L.mueller,
    L.domain,
    L.eastCesar,
    L.zilker,
    L.hydePark,
    L.airport,
    L.roundRock,
    L.denver,
    L.phoenix,
    L.brooklyn,
    L.cedarPark,
  ];
  // Repeats by hand the seven locations whose types include curbside; adding curbside to a
  // location above means adding it here too.
  const curbsideAt = [L.congress, L.southLamar, L.domain, L.hydePark, L.roundRock, L.denver, L.brooklyn];
  // The same pairing for the seven locations with delivery among their types. South Lamar stays in
  // the list although its delivery is paused, because the pause is a separate record that refers
  // to the doordash integration.
  const deliveryAt = [L.congress, L.southLamar, L.mueller, L.domain, L.roundRock, L.phoenix, L.brooklyn];
  // Spreads the waits in a repeating cycle of base, base plus 5 and base plus 10. With a base of
  // 10, Congress gets 10, South Lamar 15, Mueller 20 and the Domain 10 again. The position in the
  // list decides the value, so inserting a location shifts the waits of those after it.
  const waits = (ids: string[], base: number) =>
    ids.map((location, index) => ({ location, wait_time: base + (index % 3) * 5 }));
  // Curbside has the type pickup, just like in-store pickup, so the integration is what tells the
  // two apart; a check on type alone would match both. The pauses below also refer to fulfillments
  // by integration, so renaming one here means renaming it there. Delivery alone carries a fee,
  // 3.99, and starts from the longest base wait, 35.
  const fulfillments: FulfillmentRec[] = [
    {
      id: 'ful_pickup',
      is_enabled: true,
      integration: 'basic_pickup',
      type: 'pickup',
      name: 'In-Store Pickup',
      locations: pickupAt,
      wait_times: waits(pickupAt, 10),
      fee: 0,
    },
    {
      id: 'ful_curbside',
      is_enabled: true,
      integration: 'curbside_pickup',
      type: 'pickup',
      name: 'Curbside Pickup',
      locations: curbsideAt,
      wait_times: waits(curbsideAt, 15),
      fee: 0,
    },
    {
      id: 'ful_doordash',
      is_enabled: true,
      integration: 'doordash',
      type: 'delivery',
      name: 'DoorDash',
      locations: deliveryAt,
      wait_times: waits(deliveryAt, 35),
      fee: 3.99,
    },
  ];

  // Starts half an hour after the breakfast menu and runs on after it ends, so both are available
  // from 06:30 to 11:00 and breakfast alone from 06:00 to 06:30.
  const allDay = daily('06:30:00', '21:00:00');
  // The order number ranks menus within a location: standard locations have two, numbered 1 and 2,
  // while the airport and the truck have one each, so both use 1. Category ids must match those in
  // the specs above. Beer, wine and retail appear only on the all-day menu, so the airport and the
  // truck do not offer them. The truck also goes without breakfast and lunch dishes.
  const menus = [
    menu('menu_breakfast', 'Breakfast', 1, STANDARD, daily('06:00:00', '11:00:00'), [
      'cat_coffee',
      'cat_tea',
      'cat_breakfast',
      'cat_bakery',
    ]),
    menu('menu_all_day', 'All Day', 2, STANDARD, allDay, [
      'cat_coffee',
      'cat_tea',
      'cat_lunch',
      'cat_bakery',
      'cat_bar',
      'cat_retail',
    ]),
    menu('menu_airport', 'Around the Clock', 1, [L.airport], daily('00:00:00', '23:59:59'), [
      'cat_coffee',
      'cat_tea',
      'cat_breakfast',
      'cat_bakery',
      'cat_lunch',
    ]),
    menu('menu_truck', 'Truck Menu', 1, [L.zilker], daily('07:00:00', '19:00:00'), [
      'cat_coffee',
      'cat_tea',
      'cat_bakery',
    ]),
  ];

  // Surcharges make a small latte 5 at the airport and 5.25 in Brooklyn, against 4.5 elsewhere.
  // The East Cesar pause covers its one fulfillment, pickup, for the next 30 days, while South
  // Lamar loses only delivery, with no end set. The customer's 120 points reach the 50 and 100
  // point rewards but not the 200 one. Sample orders name modifiers by derived id and variations
  // by display name. The order from ten days ago uses loc_old_town, which is not among the
  // locations here, so code reading past orders cannot count on finding the location.
  return {
    tenant,
    content: buildContent({
      en: { order_instructions_description: 'Tell us anything we should know about your order.' },
      es: { order_instructions_description: 'Cuéntanos cualquier cosa que debamos saber sobre tu pedido.' },
    }),
    locations,
    fulfillments,
    catalog: buildCatalog(categories, { [L.airport]: 0.5, [L.brooklyn]: 0.75 }),
    menus,
    sales: [
      {
        id: 'sale_pastry_hour',
        name: 'Pastry Happy Hour',
        description: '20% off everything in the bakery case.',
        start_time: at(-1),
        end_time: at(5),
        locations: [L.congress, L.domain],
        percent_off: 20,
        item_ids: ['itm_croissant', 'itm_muffin', 'itm_cookie', 'itm_cinnamon_roll', 'itm_banana_bread', 'itm_kolache'],
      },
      {
        id: 'sale_cold_brew',
        name: 'Cold Brew Season',
        description: '10% off cold brew, all summer long.',
        start_time: at(-10),
        end_time: null,
        locations: STANDARD,
        percent_off: 10,
        item_ids: ['itm_cold_brew'],
      },
    ],
    schedules: [
      {
        id: 'sch_truck_lunch',
        location: L.zilker,
        name: 'Lunch at the park',
        weekdays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
        start_time: '10:00:00',
        end_time: '15:00:00',
      },
    ],
    pauses: [
      {
        id: 'pause_lamar_delivery',
        location: L.southLamar,
        integrations: ['doordash'],
        reason: 'Driver shortage',
        start: at(-1),
        end: null,
      },
      {
        id: 'pause_east_pickup',
        location: L.eastCesar,
        integrations: ['basic_pickup'],
        reason: 'Remodel',
        start: at(-2),
        end: at(30),
      },
    ],
    promotions: [
      {
        id: 'promo_welcome5',
        code: 'WELCOME5',
        name: '$5 Off Your Order',
        percent_off: null,
        amount_off: 5,
        minimum_subtotal: 10,
        ends: null,
      },
      {
        id: 'promo_save10',
        code: 'SAVE10',
        name: '10% Off',
        percent_off: 10,
        amount_off: null,
        minimum_subtotal: 0,
        ends: null,
      },
      {
        id: 'promo_spring',
        code: 'SPRING',
        name: 'Spring Special',
        percent_off: 15,
        amount_off: null,
        minimum_subtotal: 0,
        ends: at(-3),
      },
    ],
    programs: [
      {
        id: 'prog_copperline',
        type: 'square_loyalty',
        is_enabled: true,
        name: 'Copperline Rewards',
        points_name: 'Star',
        rewards: [
          { id: 'rw_pastry', name: 'Free Pastry', points_required: 50, amount_off: 4 },
          { id: 'rw_drink', name: 'Free Drink', points_required: 100, amount_off: 6 },
          { id: 'rw_ten', name: '$10 Off', points_required: 200, amount_off: 10 },
        ],
        reward_accrual: [{ points: 1, dollar_amount_for_points: money(1) }],
      },
    ],
    addresses: [
      address('pl_congress_1100', '1100', 'Congress Ave', 'Austin', 'TX', 'Texas', '78701', 30.2747, -97.7404),
      address('pl_6th_street', '401', 'E 6th St', 'Austin', 'TX', 'Texas', '78701', 30.2673, -97.7394),
      address('pl_rainey', '70', 'Rainey St', 'Austin', 'TX', 'Texas', '78701', 30.2587, -97.7386),
      address('pl_bouldin', '1203', 'S 5th St', 'Austin', 'TX', 'Texas', '78704', 30.2519, -97.757),
      address('pl_barton_hills', '2700', 'Barton Hills Dr', 'Austin', 'TX', 'Texas', '78704', 30.245, -97.783),
      address('pl_mueller_park', '4550', 'Mueller Blvd', 'Austin', 'TX', 'Texas', '78723', 30.301, -97.7),
      address('pl_domain_north', '3210', 'Esperanza Crossing', 'Austin', 'TX', 'Texas', '78758', 30.403, -97.72),
      address('pl_round_rock_main', '115', 'E Main St', 'Round Rock', 'TX', 'Texas', '78664', 30.509, -97.678),
      address('pl_bee_cave', '12700', 'Hill Country Blvd', 'Bee Cave', 'TX', 'Texas', '78738', 30.3085, -97.941),
      address('pl_phoenix_roosevelt', '901', 'N 1st St', 'Phoenix', 'AZ', 'Arizona', '85004', 33.459, -112.072),
      address('pl_brooklyn_remsen', '160', 'Remsen St', 'Brooklyn', 'NY', 'New York', '11201', 40.6935, -73.991),
    ],
    demo: {
      favoriteItems: [
        'itm_latte',
        'itm_croissant',
        'itm_cold_brew',
        'itm_breakfast_taco',
        'itm_chai',
        'itm_avocado_toast',
        'itm_turkey_club',
        'itm_cookie',
        'itm_americano',
        'itm_mocha',
        'itm_muffin',
      ],
      favoriteLocations: [L.domain, L.hydePark],
      vehicles: [
        {
          make: 'Toyota',
          model: 'RAV4',
          color: 'Blue',
          vehicle_type: 'SUV',
          license_plate: 'KTX4821',
          name: 'Family car',
          is_default: true,
        },
        {
          make: 'Honda',
          model: 'Civic',
          color: 'Silver',
          vehicle_type: 'Sedan',
          license_plate: 'LMN2049',
          name: '',
          is_default: false,
        },
      ],
      cards: [
        { brand: 'visa', last_four: '1111', exp_month: 12, exp_year: today.year + 3, location: null },
        { brand: 'mastercard', last_four: '4444', exp_month: 6, exp_year: today.year + 2, location: null },
      ],
      giftcards: [
        { last_four: '0042', balance: 25 },
        { last_four: '7781', balance: 4.5 },
      ],
      points: 120,
      events: [
        { daysAgo: 2, event_type: 'accumulate', points: 12 },
        { daysAgo: 6, event_type: 'accumulate', points: 9 },
        { daysAgo: 9, event_type: 'redemption', points: -50 },
        { daysAgo: 15, event_type: 'adjustment', points: 25, reason: 'Customer request' },
        { daysAgo: 21, event_type: 'accrual', points: 15 },
        { daysAgo: 40, event_type: 'expiration', points: -10 },
      ],
      orders: [
        {
          daysAgo: 1,
          location: L.congress,
          kind: 'pickup',
          lines: [
            {
              item: 'itm_latte',
              variation: 'Medium 16 oz',
              modifiers: ['ml_temperature_hot', 'ml_milk_oat_milk', 'ml_shots_extra_shot_1'],
            },
            { item: 'itm_croissant' },
          ],
          tip: 1.5,
        },
        {
          daysAgo: 3,
          location: L.domain,
          kind: 'curbside',
          lines: [{ item: 'itm_cold_brew', variation: 'Medium 16 oz', quantity: 2 }],
          rating: 1,
        },
        {
          daysAgo: 4,
          location: L.congress,
          kind: 'delivery',
          place: 'pl_congress_1100',
          lines: [
            { item: 'itm_turkey_club', modifiers: ['ml_bread_sourdough'] },
            { item: 'itm_chai', variation: 'Large 20 oz', modifiers: ['ml_temperature_iced'] },
          ],
          tip: 3,
        },
        {
          daysAgo: 6,
          location: L.hydePark,
          kind: 'pickup',
          lines: [{ item: 'itm_mocha', modifiers: ['ml_temperature_hot'], note: 'Extra hot please' }],
          rating: -1,
        },
        {
          daysAgo: 8,
          location: L.congress,
          kind: 'pickup',
          discontinued: true,
          lines: [{ item: 'itm_pour_over' }, { item: 'itm_muffin' }],
        },
        {
          daysAgo: 10,
          location: 'loc_old_town',
          kind: 'pickup',
          lines: [{ item: 'itm_americano', modifiers: ['ml_temperature_hot'] }],
        },
        {
          daysAgo: 12,
          location: L.roundRock,
          kind: 'pickup',
          lines: [
            {
              item: 'itm_breakfast_taco',
              variation: 'Two Tacos',
              modifiers: ['ml_filling_bacon_egg_cheese', 'ml_salsa_salsa_verde'],
            },
          ],
        },
        {
          daysAgo: 15,
          location: L.domain,
          kind: 'pickup',
          lines: [{ item: 'itm_avocado_toast', modifiers: ['ml_bread_sourdough', 'ml_addons_fried_egg'] }],
        },
        {
          daysAgo: 18,
          location: L.congress,
          kind: 'curbside',
          lines: [{ item: 'itm_latte', modifiers: ['ml_temperature_iced', 'ml_syrups_vanilla'] }],
        },
        {
          daysAgo: 22,
          location: L.mueller,
          kind: 'pickup',
          lines: [{ item: 'itm_cappuccino' }, { item: 'itm_cookie', quantity: 2 }],
        },
        {
          daysAgo: 26,
          location: L.southLamar,
          kind: 'pickup',
          lines: [{ item: 'itm_caesar', variation: 'Full', modifiers: ['ml_dressing_caesar'] }],
        },
        {
          daysAgo: 33,
          location: L.congress,
          kind: 'pickup',
          lines: [{ item: 'itm_beans', variation: '12 oz Bag', modifiers: ['ml_grind_drip'] }],
        },
      ],
      notifications: 13,
    },
  };
}
