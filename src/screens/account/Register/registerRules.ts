import type { NewUser } from '../../../api/account';
import type { Location, Tenant } from '../../../api/records';
import { t } from '../../../locale';
import type { OsName } from '../../../platform';
import { FormValidation, PASSWORD_MIN_LENGTH, PHONE_MIN_LENGTH } from '../../../rules/formValidation';

/** The form as typed; sent whole as the registration body. */
export interface RegisterForm {
  full_name: string;
  phone: string;
  email: string;
  password: string;
  confirm_password: string;
}

export type RegisterField = keyof RegisterForm;

/** The messages under the fields: one text, or the rule engine's list. */
export interface RegisterErrors {
  nameError: string | string[];
  phoneError: string | string[];
  emailError: string | string[];
  passwordError: string | string[];
  confirmPasswordError: string | string[];
}

export interface PasswordClasses {
  lower: boolean;
  upper: boolean;
  number: boolean;
  /** Long enough: the rule the service holds the password to as well. */
  length: boolean;
}

export const emptyForm: RegisterForm = { full_name: '', phone: '', email: '', password: '', confirm_password: '' };

export const emptyErrors: RegisterErrors = {
  nameError: '',
  phoneError: '',
  emailError: '',
  passwordError: '',
  confirmPasswordError: '',
};

export const noClasses: PasswordClasses = { lower: false, upper: false, number: false, length: false };

/**
 * The phone's message counted in digits: brackets, blanks and dashes make a number look
 * longer than it is, so "(512) 555" is not ten. Empty list when it will do.
 */
export function phoneMessages(value: string): string[] {
  const required = FormValidation.validatePhone({ phone: value }).phoneError;
  if (value.trim() === '') return required;
  const digits = value.replace(/\D/g, '').length;
  return digits >= PHONE_MIN_LENGTH
    ? []
    : [`${t('register.phone_digits')} ${PHONE_MIN_LENGTH} ${t('register.digits')}`];
}

/** The order of the fields on the form, for the return key and for the checks. */
export const FIELD_ORDER: readonly RegisterField[] = ['full_name', 'phone', 'email', 'password', 'confirm_password'];

const ERROR_OF: Record<RegisterField, keyof RegisterErrors> = {
  full_name: 'nameError',
  phone: 'phoneError',
  email: 'emailError',
  password: 'passwordError',
  confirm_password: 'confirmPasswordError',
};

export interface TypedChange {
  form: RegisterForm;
  errors: RegisterErrors;
  classes: PasswordClasses;
}

/**
 * One change of a field: the value is stored, and only that field's message is judged again.
 * The confirmation is compared when it changes, not when the password changes after it.
 */
export function typed(state: TypedChange, field: RegisterField, value: string): TypedChange {
  const form = { ...state.form, [field]: value };
  const errors = { ...state.errors };
  let classes = state.classes;
  switch (field) {
    case 'full_name':
      errors.nameError = FormValidation.validateName({ full_name: value }).nameError;
      break;
    case 'phone':
      errors.phoneError = phoneMessages(value);
      break;
    case 'email':
      errors.emailError = FormValidation.validateEmail({ email: value }).emailError;
      break;
    case 'password': {
      const facts = FormValidation.validatePassword({ password: value });
      errors.passwordError = facts.passwordError;
      classes = {
        lower: facts.lower,
        upper: facts.upper,
        number: facts.number,
        length: Array.from(value).length >= PASSWORD_MIN_LENGTH,
      };
      break;
    }
    case 'confirm_password':
      errors.confirmPasswordError = value !== state.form.password ? t('errors.pass_mismatch') : '';
      break;
  }
  return { form, errors, classes };
}

/** The first class the password lacks, in the order lower case, capital, digit; empty text when none. */
export function missingClassMessage(classes: PasswordClasses): string {
  if (!classes.lower) return t('errors.pass_low_letter');
  if (!classes.upper) return t('errors.pass_up_letter');
  if (!classes.number) return t('errors.pass_num');
  return '';
}

/** "the Full Name is required." for the name, "the phone field is required." for the others. */
export function requiredMessage(field: RegisterField): string {
  if (field === 'full_name') return `${t('register.the')} ${t('register.name')} ${t('register.is_required')}`;
  return `${t('register.the')} ${field} ${t('register.field')} ${t('register.is_required')}`;
}

export type SendVerdict = 'fix' | 'terms' | 'send';

export interface SendCheck {
  verdict: SendVerdict;
  errors: RegisterErrors;
}

/**
 * What the "Create an Account" button may do: the password class check first, then every empty
 * field gets its message (replacing the class message of an empty password); with anything to
 * fix nothing is sent; then the terms must be accepted. A field of blanks counts as empty.
 */
export function checkBeforeSending(
  form: RegisterForm,
  errors: RegisterErrors,
  classes: PasswordClasses,
  agreed: boolean,
): SendCheck {
  // A short password is sent back by the service; said here, the customer need not wait for it.
  const next: RegisterErrors = {
    ...errors,
    passwordError: missingClassMessage(classes) || (classes.length ? '' : t('errors.pass_short')),
  };
  let empty = 0;
  for (const field of FIELD_ORDER) {
    if (form[field].trim() !== '') continue;
    next[ERROR_OF[field]] = requiredMessage(field);
    empty += 1;
  }
  const classesOk = classes.lower && classes.upper && classes.number && classes.length;
  const mismatch =
    typeof next.confirmPasswordError === 'string'
      ? next.confirmPasswordError !== ''
      : next.confirmPasswordError.length > 0;
  if (empty > 0 || !classesOk || mismatch) return { verdict: 'fix', errors: next };
  return { verdict: agreed ? 'send' : 'terms', errors: next };
}

export interface PushFacts {
  token: string | null | undefined;
  deviceId: string | null | undefined;
  osName: OsName;
}

/**
 * The registration body: the form as typed, and the device record when the phone has a push
 * token. The platform is the phone's own, so the service reaches it on the right push channel.
 */
export function registrationBody(form: RegisterForm, push: PushFacts): NewUser {
  const body: NewUser = { ...form };
  if (typeof push.token === 'string' && push.token !== '' && push.osName !== 'web') {
    body.device = { device_id: push.deviceId ?? null, platform: push.osName, push_token: push.token };
  }
  return body;
}

/** A registration answer that signed a new customer in. */
export function registered(answer: { data?: unknown } | null | undefined): boolean {
  const data = answer?.data;
  if (data === null || typeof data !== 'object') return false;
  const id = (data as { id?: unknown }).id;
  return id !== undefined && id !== null && id !== '';
}

/** Only a points program verifies the phone at registration; punch cards and no program do not. */
export function verifiesPhone(programType: unknown): boolean {
  return programType === 'square_loyalty';
}

export type PaymentScreen = 'LocationSelect' | 'PaymentInfo';

/** Where a new customer adds a card: a location first for a Clover tenant of several locations. */
export function paymentScreenFor(
  tenant: Pick<Tenant, 'pos_name'> | null | undefined,
  locations: readonly Location[] | null | undefined,
): PaymentScreen {
  const clover = typeof tenant?.pos_name === 'string' && tenant.pos_name.toLowerCase() === 'clover';
  return clover && Array.isArray(locations) && locations.length > 1 ? 'LocationSelect' : 'PaymentInfo';
}
