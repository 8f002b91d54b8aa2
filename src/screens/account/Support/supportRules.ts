import type { ApiAnswer, Location, User } from '../../../api/records';
import type { SupportRequest } from '../../../api/support';
import { t } from '../../../locale';
import type { OsName } from '../../../platform';
import { FormValidation } from '../../../rules/formValidation';
import { hasId, isRecord, sameId } from '../../../rules/ids';

/** The choice of "App Support" in the location list. */
export const APP_SUPPORT = 'appSupport';

export type SupportSubject = typeof APP_SUPPORT | Location;

export interface SupportForm {
  name: string;
  email: string;
  phone: string;
  description: string;
}

export interface SupportErrors {
  nameError: string;
  emailError: string;
  descriptionError: string;
}

export const NO_ERRORS: SupportErrors = { nameError: '', emailError: '', descriptionError: '' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A signed-in customer's name, address and phone; empty for anyone else. */
export function initialForm(user: User | null | undefined): SupportForm {
  const known = hasId(user) && user ? user : null;
  return { name: text(known?.full_name), email: text(known?.email), phone: text(known?.phone), description: '' };
}

const isEmpty = (value: string) => value.trim() === '';

const requiredMessage = (field: string) => `${t('register.the')} ${field} ${t('register.is_required')}`;
const requiredFieldMessage = (field: string) =>
  `${t('register.the')} ${field} ${t('register.field')} ${t('register.is_required')}`;

/**
 * The messages under the fields: name, e-mail and description must be there (blanks alone do
 * not count), and an e-mail address must be well formed, as the service refuses one that is
 * not. The phone number may stay empty.
 */
export function formErrors(form: SupportForm): SupportErrors {
  const emailFormat = FormValidation.validateEmail({ email: form.email.trim() }).emailError;
  return {
    nameError: isEmpty(form.name) ? requiredFieldMessage(t('support.name')) : '',
    emailError: isEmpty(form.email) ? requiredFieldMessage('email') : emailFormat.join(' '),
    descriptionError: isEmpty(form.description) ? requiredMessage(t('support.issue_desc')) : '',
  };
}

export function hasErrors(errors: SupportErrors): boolean {
  return errors.nameError !== '' || errors.emailError !== '' || errors.descriptionError !== '';
}

/** The service's refusal of a field, as its message under that field. */
export function refusedFields(answer: ApiAnswer<unknown>): SupportErrors {
  const errors = isRecord(answer.errors) ? answer.errors : {};
  // A field's refusal comes as a text, a list of texts, or a list of records with a `message`.
  const textOf = (part: unknown): string => {
    if (typeof part === 'string') return part;
    if (isRecord(part) && typeof part.message === 'string') return part.message;
    return '';
  };
  const messageOf = (key: string) => {
    const value = errors[key];
    const parts = Array.isArray(value) ? value.map(textOf) : [textOf(value)];
    return parts.filter((part) => part.trim() !== '').join(' ');
  };
  return { nameError: messageOf('name'), emailError: messageOf('email'), descriptionError: messageOf('description') };
}

/** "iOS", "Android"; a browser is named as such rather than as a phone it is not. */
export function osLabel(osName: OsName | string): string {
  if (osName === 'ios') return 'iOS';
  if (osName === 'android') return 'Android';
  return 'Web';
}

export interface DeviceFacts {
  osName: OsName | string;
  osVersion: string;
  deviceName: string;
}

/** What is sent: the form with blanks around the values taken off, the app and the device; the location only when one was chosen. */
export function supportRequest(
  form: SupportForm,
  subject: SupportSubject,
  device: DeviceFacts,
  version: string | null | undefined,
): SupportRequest {
  const request: SupportRequest = {
    name: form.name.trim(),
    email: form.email.trim(),
    phone: form.phone.trim(),
    description: form.description.trim(),
    version: version ?? '',
    os_version: device.osVersion,
    device: device.deviceName,
    os: osLabel(device.osName),
  };
  if (subject !== APP_SUPPORT && hasId(subject)) request.location = subject.id;
  return request;
}

export function isChosen(subject: SupportSubject, entry: SupportSubject): boolean {
  if (subject === APP_SUPPORT || entry === APP_SUPPORT) return subject === entry;
  return sameId(subject.id, entry.id);
}

/**
 * For a chosen location: whom to reach for an urgent matter, by the location's phone and
 * e-mail address as far as it has them. Null for "App Support" or a location no longer listed.
 */
export function urgentIssueText(
  subject: SupportSubject,
  locations: readonly Location[],
  tenantName: unknown,
): string | null {
  if (subject === APP_SUPPORT) return null;
  const location = locations.find((entry) => isRecord(entry) && sameId(entry.id, subject.id));
  if (!location) return null;
  const phone = text(location.phone).trim();
  const email = text(location.email).trim();
  const at = ` ${t('support.at_this_phone')} `;
  let reach = '.';
  if (phone !== '' && email !== '') reach = `${at}${phone} ${t('support.or')} ${email}.`;
  else if (phone !== '') reach = `${at}${phone}.`;
  else if (email !== '') reach = `${at}${email}.`;
  return `${t('support.urgent_issue')} ${text(tenantName)}${reach} ${t('support.submit_support')}`;
}
