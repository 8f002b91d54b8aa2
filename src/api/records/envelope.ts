import type { OpenRecord } from './values';

/** One validation error; the service also sends bare texts in places. */
export interface FieldError {
  message?: string | null;
  [extra: string]: unknown;
}

export type ErrorEntry = FieldError | FieldError[] | string | string[] | null;

/**
 * Validation errors by key (a field name, "null" for errors of no field, "0" for the cart's
 * lines). The first key and the first message under it are what the customer is shown.
 */
export type ErrorMap = Record<string, ErrorEntry>;

/** The body of every answer; call-specific fields sit beside these at the top level. */
export interface ApiAnswer<T = unknown> {
  data?: T | null;
  /** Number of pages of a paged list. */
  pages?: number | null;
  /** The page this answer holds. */
  page?: number | null;
  has_next_page?: boolean | null;
  errors?: ErrorMap | null;
  /** A single error: a text, or a record by field (the password reset sends `email`). */
  error?: string | Record<string, ErrorEntry> | null;
  /** Outcome of cart validation and checkout. */
  success?: boolean | null;
  [extra: string]: unknown;
}

/** An answer whose payload is a list of records. */
export type ApiListAnswer<T extends OpenRecord> = ApiAnswer<T[]>;
