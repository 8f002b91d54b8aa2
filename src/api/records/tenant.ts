/*
 * Names the tenant's records, such as its content, fulfillments and schedules, as types inferred
 * from the tenant schemas.
 */
import type { Infer } from '../../rules/shapes';
import type {
  contentEntrySchema,
  contentLinkSchema,
  contentSchema,
  fulfillmentSchema,
  pauseSchema,
  saleSchema,
  scheduleSchema,
  tenantSchema,
  waitTimeSchema,
} from '../schemas/tenant';

export type Tenant = Infer<typeof tenantSchema>;

export type ContentLink = Infer<typeof contentLinkSchema>;

export type ContentEntry = Infer<typeof contentEntrySchema>;

export type Content = Infer<typeof contentSchema>;

/**
 * Taken from Content by indexed access, so it follows the schema; null and undefined are stripped,
 * so a caller has to check `content` before passing it on.
 */
export type ContentTexts = NonNullable<Content['content']>;

export type WaitTime = Infer<typeof waitTimeSchema>;

export type Fulfillment = Infer<typeof fulfillmentSchema>;

export type Sale = Infer<typeof saleSchema>;

export type Schedule = Infer<typeof scheduleSchema>;

export type Pause = Infer<typeof pauseSchema>;
