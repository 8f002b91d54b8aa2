import type { Credentials } from '../../../api/account';
import type { OsName } from '../../../platform';
import { FormValidation } from '../../../rules/formValidation';

export interface PushFacts {
  /** The device's push token, when registration gave one. */
  token: string | null | undefined;
  deviceId: string | null | undefined;
  osName: OsName;
}

/**
 * The sign-in body: the address and password as typed, and the device record only when the
 * device has a push token (a phone's platform; the web has none to register).
 */
export function signInBody(email: string, password: string, push: PushFacts): Credentials {
  const body: Credentials = { email, password };
  if (typeof push.token === 'string' && push.token !== '' && push.osName !== 'web') {
    body.device = { device_id: push.deviceId ?? null, platform: push.osName, push_token: push.token };
  }
  return body;
}

export type LoginField = 'email' | 'password';

/** The messages under a field; they only inform, the service judges the sign-in. */
export function loginFieldMessages(field: LoginField, value: string): string[] {
  if (field === 'email') return FormValidation.validateEmail({ email: value }).emailError;
  return FormValidation.validateField({ password: value }, 'password', 'required');
}

/** Only an answer that is a customer with an id ends the sign-in. */
export { isSignedIn } from '../../../rules/ids';
