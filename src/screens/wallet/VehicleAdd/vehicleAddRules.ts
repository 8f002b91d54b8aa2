import type { Vehicle } from '../../../api/records';

export interface VehicleValues {
  make: string;
  model: string;
  color: string;
  license_plate: string;
  vehicle_type: string;
  name: string;
  /** Empty text until the box is tapped in a new vehicle, as the service expects. */
  is_default: boolean | '';
}

export type TextField = Exclude<keyof VehicleValues, 'is_default'>;

export type VehicleMessages = Record<TextField, string>;

export const EMPTY_VEHICLE: VehicleValues = {
  make: '',
  model: '',
  color: '',
  license_plate: '',
  vehicle_type: '',
  name: '',
  is_default: '',
};
export const NO_MESSAGES: VehicleMessages = {
  make: '',
  model: '',
  color: '',
  license_plate: '',
  vehicle_type: '',
  name: '',
};

const REQUIRED: Partial<Record<TextField, string>> = {
  make: 'vehicle_form.make_required',
  model: 'vehicle_form.model_required',
  color: 'vehicle_form.color_required',
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form's values: the vehicle's when editing, empty ones when adding. */
export function valuesOf(vehicle: Vehicle | null | undefined): VehicleValues {
  if (!isEditing(vehicle)) return { ...EMPTY_VEHICLE };
  return {
    make: textOf(vehicle?.make),
    model: textOf(vehicle?.model),
    color: textOf(vehicle?.color),
    license_plate: textOf(vehicle?.license_plate),
    vehicle_type: textOf(vehicle?.vehicle_type),
    name: textOf(vehicle?.name),
    is_default: vehicle?.is_default === true,
  };
}

/** A vehicle of the service (with an id) is edited; none, or an empty record, means a new one. */
export function isEditing(vehicle: Vehicle | null | undefined): boolean {
  return vehicle?.id !== undefined && vehicle?.id !== null && vehicle?.id !== '';
}

/** The message key of one field's value: only make, model and colour are required. */
export function messageKeyFor(field: TextField, value: string): string {
  const key = REQUIRED[field];
  return key !== undefined && value === '' ? key : '';
}

/** Message keys for every field, as checked before sending. */
export function sendingMessageKeys(values: VehicleValues): VehicleMessages {
  const keys = { ...NO_MESSAGES };
  for (const field of Object.keys(keys) as TextField[]) keys[field] = messageKeyFor(field, values[field]);
  return keys;
}

export function anyMessage(messages: VehicleMessages): boolean {
  return Object.values(messages).some((message) => message !== '');
}

/** The whole record, for a new vehicle. */
export function vehicleRecord(values: VehicleValues): Omit<Vehicle, 'is_default'> & { is_default: boolean | '' } {
  return {
    model: values.model,
    make: values.make,
    color: values.color,
    license_plate: values.license_plate,
    vehicle_type: values.vehicle_type,
    name: values.name,
    is_default: values.is_default,
  };
}

/** Only what differs from the vehicle being edited. */
export function changedFields(values: VehicleValues, vehicle: Vehicle): Partial<Vehicle> {
  const before = valuesOf(vehicle);
  const changed: Partial<Vehicle> = {};
  for (const field of Object.keys(before) as (keyof VehicleValues)[]) {
    if (values[field] !== before[field]) (changed as Record<string, unknown>)[field] = values[field];
  }
  return changed;
}

const FORM_FIELDS: readonly TextField[] = ['make', 'model', 'color', 'license_plate', 'vehicle_type', 'name'];

export interface RefusalMessages {
  fields: VehicleMessages;
  /** What the service said about something that has no field on the form. */
  other: string;
}

function firstMessage(entries: unknown): string {
  const first = Array.isArray(entries) ? entries[0] : entries;
  if (typeof first === 'string') return first;
  if (first && typeof first === 'object' && typeof (first as { message?: unknown }).message === 'string')
    return (first as { message: string }).message;
  return '';
}

/** A refusal's first message per field under that field; the rest goes to the form's banner. */
export function refusalMessages(errors: unknown): RefusalMessages {
  const fields = { ...NO_MESSAGES };
  const others: string[] = [];
  if (typeof errors === 'string') return { fields, other: errors.trim() };
  if (!errors || typeof errors !== 'object') return { fields, other: '' };
  for (const [name, entries] of Object.entries(errors as Record<string, unknown>)) {
    const message = firstMessage(entries);
    if (message === '') continue;
    if ((FORM_FIELDS as readonly string[]).includes(name)) {
      if (fields[name as TextField] === '') fields[name as TextField] = message;
    } else others.push(message);
  }
  return { fields, other: others.join(' ') };
}

export type ReturnTo = 'profile' | 'vehicles' | undefined;

/** Where the form goes once it is done. */
export function returnRoute(page: ReturnTo): 'Profile' | 'Vehicles' | 'Home' {
  if (page === 'profile') return 'Profile';
  if (page === 'vehicles') return 'Vehicles';
  return 'Home';
}
