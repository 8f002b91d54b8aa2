/*
 * Names the account, device and notification records as types inferred from their schemas, so a
 * field is changed in the schema and the type follows.
 */
import type { Infer } from '../../rules/shapes';
import type {
  actionLinkSchema,
  deviceSchema,
  notificationSchema,
  pushNotificationSchema,
} from '../schemas/notification';
import type { accountAnswerSchema, apiTokenSchema, userSchema } from '../schemas/user';
import type { ApiAnswer } from './envelope';

export type ApiToken = Infer<typeof apiTokenSchema>;

export type Device = Infer<typeof deviceSchema>;

export type User = Infer<typeof userSchema>;

/**
 * The intersection keeps the envelope's `data` typed as a User beside the fields the account
 * schema reads.
 */
export type AccountAnswer = ApiAnswer<User> & Infer<typeof accountAnswerSchema>;

export type ActionLink = Infer<typeof actionLinkSchema>;

export type PushNotification = Infer<typeof pushNotificationSchema>;

export type Notification = Infer<typeof notificationSchema>;
