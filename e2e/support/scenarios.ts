// The browser tests' scenarios: one web build per demo tenant, each copy talking to its own
// sandbox port so the test files can run side by side.
export interface Scenario {
  name: string;
  tenantId: string;
  port: number;
}

const base = Number(process.env.E2E_SANDBOX_PORT ?? 8771);

export const scenarios = {
  threeTypes: { name: 'three-types', tenantId: 'c_demothreetypes000001', port: base },
  oneLocation: { name: 'one-location', tenantId: 'c_demoonelocation00001', port: base + 1 },
  deliveryOnly: { name: 'delivery-only', tenantId: 'c_demodeliveryonly0001', port: base + 2 },
  twoTypes: { name: 'two-types', tenantId: 'c_demotwotypes00000001', port: base + 3 },
  // The default tenant again, for the navigation tests beside the start-up tests.
  navigation: { name: 'navigation', tenantId: 'c_demothreetypes000001', port: base + 4 },
  // The default tenant again, for the home screen's layout and the accessibility checks, each
  // beside the other browser tests (one sandbox port a build).
  home: { name: 'home', tenantId: 'c_demothreetypes000001', port: base + 5 },
  accessibility: { name: 'accessibility', tenantId: 'c_demothreetypes000001', port: base + 6 },
  // One a test file of the screens that follow, so each file has its own sandbox.
  locationList: { name: 'location-list', tenantId: 'c_demothreetypes000001', port: base + 7 },
  delivery: { name: 'delivery', tenantId: 'c_demothreetypes000001', port: base + 8 },
  locationInfo: { name: 'location-info', tenantId: 'c_demothreetypes000001', port: base + 9 },
  signIn: { name: 'sign-in', tenantId: 'c_demothreetypes000001', port: base + 10 },
  register: { name: 'register', tenantId: 'c_demothreetypes000001', port: base + 11 },
  profile: { name: 'profile', tenantId: 'c_demothreetypes000001', port: base + 12 },
  sideMenu: { name: 'side-menu', tenantId: 'c_demothreetypes000001', port: base + 13 },
  menu: { name: 'menu', tenantId: 'c_demoonelocation00001', port: base + 14 },
  item: { name: 'item', tenantId: 'c_demoonelocation00001', port: base + 15 },
  cart: { name: 'cart', tenantId: 'c_demothreetypes000001', port: base + 16 },
  checkout: { name: 'checkout', tenantId: 'c_demothreetypes000001', port: base + 17 },
  vehicles: { name: 'vehicles', tenantId: 'c_demothreetypes000001', port: base + 18 },
  wallet: { name: 'wallet', tenantId: 'c_demothreetypes000001', port: base + 19 },
  cardForm: { name: 'card-form', tenantId: 'c_demothreetypes000001', port: base + 20 },
  cardFormClover: { name: 'card-form-clover', tenantId: 'c_demoonelocation00001', port: base + 21 },
  orders: { name: 'orders', tenantId: 'c_demothreetypes000001', port: base + 22 },
  rewards: { name: 'rewards', tenantId: 'c_demothreetypes000001', port: base + 23 },
  // The three order roads from a fresh start, in English and in Spanish, and once with large text.
  pickupRoad: { name: 'pickup-road', tenantId: 'c_demothreetypes000001', port: base + 24 },
  curbsideRoad: { name: 'curbside-road', tenantId: 'c_demothreetypes000001', port: base + 25 },
  deliveryRoad: { name: 'delivery-road', tenantId: 'c_demothreetypes000001', port: base + 26 },
  spanishRoads: { name: 'spanish-roads', tenantId: 'c_demothreetypes000001', port: base + 27 },
  largeText: { name: 'large-text', tenantId: 'c_demothreetypes000001', port: base + 28 },
  // Every screen once, for the accessibility checks.
  screenVisit: { name: 'screen-visit', tenantId: 'c_demothreetypes000001', port: base + 29 },
  appLinks: { name: 'app-links', tenantId: 'c_demoonelocation00001', port: base + 30 },
  offline: { name: 'offline', tenantId: 'c_demothreetypes000001', port: base + 31 },
  faults: { name: 'faults', tenantId: 'c_demothreetypes000001', port: base + 32 },
  // One order per "Place Order", whatever answer is lost, in one tab or two.
  orderOnce: { name: 'order-once', tenantId: 'c_demothreetypes000001', port: base + 33 },
  // The installed web app: a repeat visit from the service worker's store, with and without network.
  webApp: { name: 'web-app', tenantId: 'c_demothreetypes000001', port: base + 34 },
  // The web's ready-time picker, and a reload on each screen the service can rebuild.
  schedule: { name: 'schedule', tenantId: 'c_demothreetypes000001', port: base + 35 },
  reload: { name: 'reload', tenantId: 'c_demothreetypes000001', port: base + 36 },
  // The screens on a small phone, a tall phone and a desktop window.
  screenSizes: { name: 'screen-sizes', tenantId: 'c_demothreetypes000001', port: base + 37 },
} satisfies Record<string, Scenario>;

export const buildRoot = 'e2e/.builds';

/** The scenarios to build: all, or those E2E_ONLY names (comma-separated) while working on a few files. */
export function scenariosToBuild(): Scenario[] {
  const only = (process.env.E2E_ONLY ?? '')
    .split(',')
    .map((name: string) => name.trim())
    .filter(Boolean);
  const all: Scenario[] = Object.values(scenarios);
  return only.length === 0 ? all : all.filter((scenario) => only.includes(scenario.name));
}

export function buildDir(scenario: Scenario): string {
  return `${buildRoot}/${scenario.name}`;
}
