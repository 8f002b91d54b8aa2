import { flag, id, record, text } from './fields';

export const vehicleSchema = record({
  id,
  make: text,
  model: text,
  color: text,
  vehicle_type: text,
  license_plate: text,
  /** The customer's nickname for it. */
  name: text,
  /** The primary vehicle. */
  is_default: flag,
});
