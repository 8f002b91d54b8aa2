/*
 * Lists the scenario tenants twice: once as descriptions to show, once as builder functions that
 * seedDatabase runs. Both use the id constants exported by the tenant modules, but nothing links
 * the two lists, so a new scenario has to be added to each.
 */
import { COPPERLINE_ID, copperline } from './copperline';
import { GREEN_FORK_ID, greenFork } from './greenfork';
import { LITTLE_LOAF_ID, littleLoaf } from './littleloaf';
import { NIGHT_OWL_ID, nightOwl } from './nightowl';
import type { TenantSeed } from './types';

export interface TenantScenario {
  id: string;
  name: string;
  description: string;
  isDefault: boolean;
}

/** The seeded scenarios; point the app at one with EXPO_PUBLIC_TENANT_ID. */
export const TENANTS: readonly TenantScenario[] = [
  {
    id: COPPERLINE_ID,
    name: 'Copperline Coffee',
    description: 'Default. Pickup, curbside and delivery; points program; Square; 12 locations in four time zones.',
    isDefault: true,
  },
  {
    id: LITTLE_LOAF_ID,
    name: 'Little Loaf Bakery',
    description: 'One location, pickup only, punch cards, Clover.',
    isDefault: false,
  },
  {
    id: NIGHT_OWL_ID,
    name: 'Night Owl Pizza',
    description: 'Delivery only (Postmates), open past midnight, no reward program, Square.',
    isDefault: false,
  },
  {
    id: GREEN_FORK_ID,
    name: 'Green Fork Bowls',
    description: 'Pickup and curbside, start-up message, no reward program, Square.',
    isDefault: false,
  },
];

export const DEFAULT_TENANT_ID = COPPERLINE_ID;

/**
 * Holds functions rather than finished seeds, so that dates are worked out from the `now` of each
 * seeding. Object.values visits them in the order written here.
 */
export const TENANT_SEEDS: Record<string, (now: Date) => TenantSeed> = {
  [COPPERLINE_ID]: copperline,
  [LITTLE_LOAF_ID]: littleLoaf,
  [NIGHT_OWL_ID]: nightOwl,
  [GREEN_FORK_ID]: greenFork,
};
