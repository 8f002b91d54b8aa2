import { t } from '../locale';

// The account forms' field checks. They only inform: each returns the value it was given with
// its messages, and the screen decides whether anything is sent.

/** What a form field may hold; anything but a text or a number counts as empty. */
export type FieldValue = string | number | null | undefined;

/** One rule of the field-rule engine. */
export type Rule = 'required' | 'email' | `min:${number}`;

/** Rules joined with "|", checked in order: "required|email", "required|min:10". */
export type RuleString = Rule | `${Rule}|${Rule}` | `${Rule}|${Rule}|${Rule}`;

/** The least and most characters of a password the app accepts. */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 56;

/** The phone number's least length, counting every character typed. */
export const PHONE_MIN_LENGTH = 10;

// The rule engine's messages are English in every language of the interface.
const messages = {
  required: (field: string) => `The ${field} field is required.`,
  email: (field: string) => `The ${field} format is invalid.`,
  min: (field: string, least: number) => `The ${field} must be at least ${least} characters.`,
};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Characters as the customer sees them: an emoji or an accented letter is one, not two. */
function characters(text: string): number {
  return Array.from(text).length;
}

/** Nothing but blanks counts as empty: a name of spaces is no name. */
function isBlank(value: unknown): boolean {
  return textOf(value).trim() === '';
}

// Letters, digits and the signs an address may carry before the "@"; no blanks, quotes or
// brackets. Letters beyond ASCII are allowed (internationalised mail).
const LOCAL_PART = /^[^\s@"(),:;<>[\\\]]+$/;

const hasControlCharacter = (text: string) => Array.from(text).some((ch) => ch.charCodeAt(0) < 0x20 || ch === '\u007f');
// One name between dots of the domain: letters (any script), digits and inner hyphens.
const DOMAIN_LABEL = /^[a-z0-9\u00a1-\uffff](?:[a-z0-9\u00a1-\uffff-]*[a-z0-9\u00a1-\uffff])?$/i;
// The last name of the domain: two letters or more, or an encoded international name.
const TOP_LEVEL = /^(?:[a-z\u00a1-\uffff]{2,}|xn--[a-z0-9-]+)$/i;

/**
 * A well-formed address: one "@", a part before it of at most 64 characters without blanks,
 * leading, trailing or doubled dots, and a domain of two names or more, each at most 63
 * characters, the whole at most 254. Blanks around the address make it ill-formed: the value
 * is sent as typed, so the check judges it as typed.
 */
export function isWellFormedEmail(text: string): boolean {
  if (text.length > 254) return false;
  const at = text.indexOf('@');
  if (at <= 0 || at !== text.lastIndexOf('@')) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > 64 || !LOCAL_PART.test(local) || hasControlCharacter(text)) return false;
  if (local.startsWith('.') || local.endsWith('.') || local.includes('..')) return false;
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  if (!labels.every((label) => label.length <= 63 && DOMAIN_LABEL.test(label))) return false;
  return TOP_LEVEL.test(labels[labels.length - 1]);
}

function failedRule(rule: string, value: unknown, field: string): string | null {
  if (rule === 'required') return isBlank(value) ? messages.required(field) : null;
  // Every other rule leaves an empty field to `required`.
  if (isBlank(value)) return null;
  if (rule === 'email') return isWellFormedEmail(textOf(value)) ? null : messages.email(field);
  const min = /^min:(\d+)$/.exec(rule);
  if (min) {
    const least = Number(min[1]);
    return characters(textOf(value)) >= least ? null : messages.min(field, least);
  }
  throw new Error(`Unknown form rule "${rule}"`);
}

/**
 * Runs the rules on one field of the record: one message for each rule that fails, in the
 * order given; an empty list when all pass.
 */
function validateField<R extends object>(record: R, field: keyof R & string, rules: RuleString): string[] {
  const value: unknown = record[field];
  const shownName = field.replace(/_/g, ' ');
  return rules.split('|').flatMap((rule) => failedRule(rule, value, shownName) ?? []);
}

export interface PasswordFacts<V> {
  password: V;
  /** "Password is too short", "Password is too long", or empty text. */
  passwordError: string;
  /** At least one of "a" to "z". */
  lower: boolean;
  /** At least one of "A" to "Z". */
  upper: boolean;
  /** At least one of "0" to "9". */
  number: boolean;
}

type EmailResult<R extends { email?: FieldValue }> = { email: R['email']; emailError: string[] };
type PhoneResult<R extends { phone?: FieldValue }> = { phone: R['phone']; phoneError: string[] };
type NameResult<R extends NameRecord> = { full_name: R['full_name'] | R['name']; nameError: string[] };
type DescriptionResult<R extends { description?: FieldValue }> = {
  description: R['description'];
  descriptionError: string[];
};

export interface NameRecord {
  full_name?: FieldValue;
  name?: FieldValue;
}

/** Static checks of the account forms; each takes a record holding the field and returns its value and messages. */
export class FormValidation {
  static validateField = validateField;

  /** `required`, then `email`. */
  static validateEmail<R extends { email?: FieldValue }>(record: R): EmailResult<R> {
    return { email: record.email, emailError: validateField(record, 'email', 'required|email') };
  }

  /** Length first, then the three classes, each on its own. */
  static validatePassword<R extends { password?: FieldValue }>(record: R): PasswordFacts<R['password']> {
    const text = textOf(record.password);
    const length = characters(text);
    let passwordError = '';
    if (length < PASSWORD_MIN_LENGTH) passwordError = t('errors.pass_short');
    else if (length > PASSWORD_MAX_LENGTH) passwordError = t('errors.pass_long');
    return {
      password: record.password,
      passwordError,
      lower: /[a-z]/.test(text),
      upper: /[A-Z]/.test(text),
      number: /[0-9]/.test(text),
    };
  }

  /** `required`, then at least ten characters (brackets, blanks and dashes count too). */
  static validatePhone<R extends { phone?: FieldValue }>(record: R): PhoneResult<R> {
    return { phone: record.phone, phoneError: validateField(record, 'phone', `required|min:${PHONE_MIN_LENGTH}`) };
  }

  /**
   * `required` on `full_name`. A record with an empty `full_name` but a `name` gets the name
   * copied into its `full_name` first, and that is the value returned.
   */
  static validateName<R extends NameRecord>(record: R): NameResult<R> {
    if (isBlank(record.full_name) && !isBlank(record.name)) (record as NameRecord).full_name = record.name;
    return { full_name: record.full_name, nameError: validateField(record, 'full_name', 'required') };
  }

  /** `required`. */
  static validateDescription<R extends { description?: FieldValue }>(record: R): DescriptionResult<R> {
    return { description: record.description, descriptionError: validateField(record, 'description', 'required') };
  }
}
