import type { Id, Vehicle } from '../../api/records';
import { sameId } from '../../rules/ids';

/** Where the selector stands: the cart shows one vehicle, the other two the whole list. */
export type SelectorPlace = 'cart' | 'profile' | 'vehicles';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "Kia Soul, Red ABC123": the model only when it differs from the make, the plate in capitals. */
export function vehicleText(vehicle: Vehicle): string {
  const make = textOf(vehicle.make);
  const model = textOf(vehicle.model);
  const head = model !== '' && model !== make ? `${make} ${model},` : `${make},`;
  // A field the service left out leaves no stray blank.
  return [head, textOf(vehicle.color), textOf(vehicle.license_plate).toUpperCase()]
    .filter((part) => part !== '')
    .join(' ');
}

function chosenListed(vehicles: readonly Vehicle[], chosen: Vehicle | null | undefined): Vehicle | undefined {
  const id = chosen?.id;
  if (id === undefined || id === null || id === '') return undefined;
  return vehicles.find((vehicle) => sameId(vehicle.id, id));
}

/** The entries the selector lists: in the cart the chosen vehicle, else the first; elsewhere all. */
export function shownVehicles(
  place: SelectorPlace,
  vehicles: readonly Vehicle[],
  chosen: Vehicle | null | undefined,
): Vehicle[] {
  if (place !== 'cart') return [...vehicles];
  const one = chosenListed(vehicles, chosen) ?? vehicles[0];
  return one ? [one] : [];
}

/** The id selected when the list arrives: the chosen vehicle while it is listed, else the first. */
export function initialSelection(vehicles: readonly Vehicle[], chosen: Vehicle | null | undefined): Id | undefined {
  return (chosenListed(vehicles, chosen) ?? vehicles[0])?.id ?? undefined;
}

/** The profile marks the primary vehicle, the vehicles screen the one selected, the cart none. */
export function isMarked(place: SelectorPlace, vehicle: Vehicle, selected: Id | null | undefined): boolean {
  if (place === 'profile') return vehicle.is_default === true;
  if (place === 'vehicles') return selected !== undefined && selected !== null && sameId(vehicle.id, selected);
  return false;
}

export function showsPrimary(place: SelectorPlace, vehicle: Vehicle): boolean {
  return place !== 'cart' && vehicle.is_default === true;
}

export const ADD_ENTRY_KEY: Readonly<Record<SelectorPlace, string>> = {
  vehicles: 'vehicles.add',
  cart: 'vehicles.add_edit',
  profile: 'vehicles.add_more',
};

/** The vehicle an order is for: the one selected, else the first listed. */
export function vehicleForOrder(vehicles: readonly Vehicle[], selected: Id | null | undefined): Vehicle | undefined {
  const picked =
    selected === undefined || selected === null ? undefined : vehicles.find((vehicle) => sameId(vehicle.id, selected));
  return picked ?? vehicles[0];
}

export interface VehicleFulfillmentFields {
  vehicle_make?: string | null;
  vehicle_model?: string | null;
  vehicle_color?: string | null;
  vehicle_type?: string | null;
  vehicle_license_plate?: string | null;
}

/** The cart's fulfillment with the vehicle's five fields; its other fields stay. */
export function withVehicle<T extends object>(
  fulfillment: T | null | undefined,
  vehicle: Vehicle,
): T & VehicleFulfillmentFields {
  return {
    ...((fulfillment ?? {}) as T),
    vehicle_make: vehicle.make,
    vehicle_model: vehicle.model,
    vehicle_color: vehicle.color,
    vehicle_type: vehicle.vehicle_type,
    vehicle_license_plate: vehicle.license_plate,
  };
}
