import type { z } from 'zod';

import { isRecord } from '../schemas/fields';
import { ServiceCallFailed } from './frame';

// Checks of the cart, order, account and wallet answers beyond the record schemas.

/**
 * Reads an answer with a schema. The schemas repair what they can, so a failure here means the
 * answer as a whole is not what the call expects: reported as a failure, never acted on.
 */
export function readAnswer<T>(schema: z.ZodType, answer: unknown, relative: string): T {
  const parsed = schema.safeParse(answer);
  if (!parsed.success) throw new ServiceCallFailed('shape', relative, parsed.error);
  return parsed.data as T;
}

/** The answer names what was wrong: an `errors` record, or a bare text some endpoints send. */
export function carriesErrors(answer: { errors?: unknown } | null | undefined): boolean {
  const errors = answer?.errors;
  return isRecord(errors) || (typeof errors === 'string' && errors.trim() !== '');
}

/** A record with an identifier the service gave: a non-empty text or a number. */
export function hasId(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const given = value.id;
  return (typeof given === 'string' && given !== '') || (typeof given === 'number' && Number.isFinite(given));
}

export function shapeFailure(relative: string): ServiceCallFailed {
  return new ServiceCallFailed('shape', relative);
}

export { isRecord };
