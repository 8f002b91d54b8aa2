/*
 * Describes a customer's vehicle, with each field optional.
 */
import { flag, id, record, text } from './fields';

export const vehicleSchema = record({
  id,
  make: text,
  model: text,
  color: text,
  vehicle_type: text,
  license_plate: text,
  name: text,
  is_default: flag,
});
