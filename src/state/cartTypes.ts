import type { Money } from '../api/records';

/** One cart line as the item screen builds it. */
export interface CartItem {
  item_id?: string | number;
  /** Modifier list id → the chosen modifier ids, one entry per time a modifier was chosen. */
  modifiers: Record<string, (string | number)[]>;
  variation_id: string | number;
  special_instructions: string;
  quantity: number;
  [extra: string]: unknown;
}

/** The body that is validated and checked out; rebuilt by every add to the cart. */
export interface CartRequest {
  items?: CartItem[];
  tip?: Money | number | string | null;
  ready_time?: string | null;
  [extra: string]: unknown;
}

export interface ErrorRecord {
  /** The first error key; the number 0 for an error of the cart's lines. */
  code: string | number | null;
  message: string | null;
}
