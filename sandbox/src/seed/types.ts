/*
 * Describes the data one tenant is seeded from: its catalog, locations and programs, and the demo
 * customer's history. The demo types are shorthand that refers to catalog items, locations and
 * addresses by id, and seedUsers expands them into stored records.
 */
import type { OrderKind } from '../readyTime';
import type {
  AddressRec,
  ContentRec,
  FulfillmentRec,
  LocationRec,
  MenuRec,
  PauseRec,
  ProgramRec,
  PromotionRec,
  PunchRewardRec,
  SaleRec,
  ScheduleRec,
  TenantRec,
  VehicleRec,
} from '../records';
import type { Catalog } from './catalog';

export interface DemoLine {
  item: string;
  /** Variation name; the first variation when missing. */
  variation?: string;
  /**
   * Modifier ids, looked up across the item's modifier lists; an id found in none of them is
   * dropped without an error.
   */
  modifiers?: string[];
  quantity?: number;
  note?: string;
}

export interface DemoOrder {
  /**
   * Counted back from the seeding time, so the history stays recent whenever the data is seeded.
   */
  daysAgo: number;
  location: string;
  kind: OrderKind;
  lines: DemoLine[];
  tip?: number;
  rating?: 1 | -1;
  /** The first line's variation is no longer sold. */
  discontinued?: boolean;
  /** Delivery destination (a place id of the seeded addresses). */
  place?: string;
  note?: string;
}

export interface DemoAccount {
  favoriteItems: string[];
  favoriteLocations: string[];
  vehicles: Omit<VehicleRec, 'id'>[];
  cards: { brand: string; last_four: string; exp_month: number; exp_year: number; location: string | null }[];
  giftcards: { last_four: string; balance: number }[];
  /**
   * The intended final balance, with the events below already included.
   */
  points?: number;
  events?: {
    daysAgo: number;
    event_type: 'accrual' | 'accumulate' | 'adjustment' | 'redemption' | 'expiration';
    points: number;
    reason?: string;
  }[];
  punchCards?: { used?: boolean; punches: number }[];
  orders: DemoOrder[];
  notifications: number;
}

export interface TenantSeed {
  tenant: TenantRec;
  content: Record<string, ContentRec>;
  locations: LocationRec[];
  fulfillments: FulfillmentRec[];
  catalog: Catalog;
  menus: MenuRec[];
  sales: SaleRec[];
  schedules: ScheduleRec[];
  pauses: PauseRec[];
  promotions: PromotionRec[];
  programs: ProgramRec[];
  punchReward?: PunchRewardRec;
  addresses: AddressRec[];
  demo: DemoAccount;
}
