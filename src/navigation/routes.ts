import type { IntegrationType } from '../state/AppStore';

// Which routes the order stack and the location tabs hold, from the order types on offer.

export type OrderStackRoute = 'SelectOrderType' | 'Delivery' | 'Location' | 'Menu' | 'CategoryDetails' | 'ItemDetails';
export type LocationForm = 'tabs' | 'list' | 'none';

export interface OrderStackShape {
  routes: OrderStackRoute[];
  /** `Location` as the location tabs, as the pickup list alone, or absent. */
  location: LocationForm;
}

export function orderStackShape(types: readonly IntegrationType[]): OrderStackShape {
  const tail: OrderStackRoute[] = ['Menu', 'CategoryDetails', 'ItemDetails'];
  if (types.length >= 3) return { routes: ['SelectOrderType', 'Location', ...tail], location: 'tabs' };
  if (types.length === 1 && types[0] === 'delivery') return { routes: ['Delivery', ...tail], location: 'none' };
  if (types.length === 2) return { routes: ['Location', ...tail], location: 'tabs' };
  return { routes: ['Location', ...tail], location: 'list' };
}

/**
 * The stack's first route: the route `menuNavigation` names, or the stack's own first route
 * when it does not hold that one (the stack has no `Cart`; delivery-only has no `Location`).
 */
export function orderStackFirstRoute(shape: OrderStackShape, target: string): OrderStackRoute {
  return (shape.routes as string[]).includes(target) ? (target as OrderStackRoute) : shape.routes[0];
}

export type LocationTab = 'Pickup' | 'Curbside' | 'Delivery';

const TAB_OF: Record<IntegrationType, LocationTab> = { pickup: 'Pickup', curbside: 'Curbside', delivery: 'Delivery' };

export function locationTabs(types: readonly IntegrationType[]): LocationTab[] {
  return (['pickup', 'curbside', 'delivery'] as const)
    .filter((type) => types.includes(type))
    .map((type) => TAB_OF[type]);
}

/** The tab named by `page`, else "Pickup"; a tab the row lacks gives way to the first one. */
export function firstLocationTab(tabs: LocationTab[], page: unknown): LocationTab | undefined {
  const wanted = page === 'Pickup' || page === 'Curbside' || page === 'Delivery' ? page : 'Pickup';
  return tabs.includes(wanted) ? wanted : tabs[0];
}

export interface TabBarLayout {
  height: number;
  paddingTop: number;
  paddingBottom: number;
}

const SMALL_IPHONES = ['iPhone 8 Plus', 'iPhone 8', 'iPhone SE 2', 'iPhone SE', 'iPhone'];

export function tabBarLayout(osName: string, modelName: string): TabBarLayout {
  if (osName === 'android') return { height: 70, paddingTop: 7, paddingBottom: 15 };
  if (osName === 'ios' && SMALL_IPHONES.includes(modelName)) return { height: 75, paddingTop: 15, paddingBottom: 15 };
  if (osName === 'ios') return { height: 90, paddingTop: 15, paddingBottom: 30 };
  // Browsers draw the labels with taller lines than the phones do.
  return { height: 80, paddingTop: 7, paddingBottom: 12 };
}
