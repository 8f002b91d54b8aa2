import { platform } from './index';

/**
 * Logs a failure the customer has been told of already (the banner, the screen): the area and
 * what could not be done, with the failure's message only.
 */
export const logFailure = (area: string, what: string) => (failure: unknown) =>
  platform().logger.warn(`[${area}] ${what}`, failure instanceof Error ? failure.message : failure);
