/*
 * Answers geocoding, autocomplete and place detail requests from the addresses and stores held in
 * the sandbox, without any outside call. A request by coordinates finds the nearest address, while
 * text is matched word by word against known places and addresses. Towns and ZIP codes are not
 * stored anywhere: they are derived on each geocoding search by grouping addresses and stores and
 * averaging their positions. Problems are reported in the status field of the body, with HTTP
 * status 200 throughout.
 */
import type { RequestContext } from '../context';
import { distanceKm, validLatLng } from '../geo';
import type { Reply } from '../http/envelope';
import type { Router } from '../http/router';
import { locations } from '../catalog';
import type { AddressRec, LocationRec } from '../records';
import { TENANTS } from '../seed/tenants';

// Stand-ins for the outside geocoding and places web services, answering in their shapes so
// the app reads both with one parser.

function allAddresses(ctx: RequestContext): AddressRec[] {
  // Addresses of all tenants are pooled, so results do not depend on which tenant the request
  // belongs to.
  return TENANTS.flatMap((tenant) => ctx.app.store.list<AddressRec>(tenant.id, 'address'));
}

/**
 * Serves both as the text shown and as the text searched by matches, so a change of format also
 * changes what a search finds.
 */
export function formattedAddress(address: AddressRec): string {
  return `${address.street_number} ${address.route}, ${address.city}, ${address.state_code} ${address.postal_code}, USA`;
}

function geocoderResult(address: AddressRec): Record<string, unknown> {
  const { lat, lng } = address;
  return {
    formatted_address: formattedAddress(address),
    place_id: address.place_id,
    types: ['street_address'],
    address_components: [
      { long_name: address.street_number, short_name: address.street_number, types: ['street_number'] },
      { long_name: address.route, short_name: address.route, types: ['route'] },
      { long_name: address.city, short_name: address.city, types: ['locality', 'political'] },
      { long_name: address.state, short_name: address.state_code, types: ['administrative_area_level_1', 'political'] },
      { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
      { long_name: address.postal_code, short_name: address.postal_code, types: ['postal_code'] },
    ],
    geometry: {
      location: { lat, lng },
      location_type: 'ROOFTOP',
      viewport: {
        northeast: { lat: lat + 0.0013, lng: lng + 0.0013 },
        southwest: { lat: lat - 0.0013, lng: lng - 0.0013 },
      },
    },
  };
}

// Towns and ZIP codes the demo knows: those of its street addresses and of its stores, each
// placed at the middle of what lies in it, so a search for "Denver" or "80202" finds a place.

interface Place {
  /**
   * Text the search words are looked for in; it may hold more than the formatted address, as a ZIP
   * entry does with its town.
   */
  haystack: string;
  result: Record<string, unknown>;
}

interface Spot {
  city: string;
  stateCode: string;
  zip: string;
  lat: number;
  lng: number;
}

/**
 * Expects two lines, such as "100 Main St," followed by "Denver, CO 80202", which yields the
 * street, town, state and ZIP. The state must be two capitals and the ZIP exactly five digits.
 */
const STORE_ADDRESS = /^(.+),\s*\n\s*(.+), ([A-Z]{2}) (\d{5})$/;

/**
 * A store whose address does not fit the pattern or whose coordinates are invalid gives null, and
 * knownPlaces leaves it out.
 */
function storeSpot(location: LocationRec): (Spot & { street: string }) | null {
  const match = STORE_ADDRESS.exec(location.address ?? '');
  const [lng, lat] = location.latlon?.coordinates ?? [];
  if (!match || !validLatLng(lat, lng)) return null;
  return { street: match[1], city: match[2], stateCode: match[3], zip: match[4], lat, lng };
}

/**
 * Places the result at the plain average of its spots, rounded to four decimals: latitudes 39.7
 * and 39.8 give 39.75. The list must not be empty, or the division by its length yields NaN;
 * groups always hold at least one spot.
 */
function placeResult(formatted: string, types: string[], id: string, spots: Spot[]): Record<string, unknown> {
  const lat = spots.reduce((sum, spot) => sum + spot.lat, 0) / spots.length;
  const lng = spots.reduce((sum, spot) => sum + spot.lng, 0) / spots.length;
  return {
    formatted_address: formatted,
    place_id: id,
    types,
    geometry: {
      location: { lat: Math.round(lat * 1e4) / 1e4, lng: Math.round(lng * 1e4) / 1e4 },
      location_type: 'APPROXIMATE',
    },
  };
}

function knownPlaces(ctx: RequestContext): Place[] {
  const stores = TENANTS.flatMap((tenant) => locations(ctx.app.store, tenant.id))
    .map(storeSpot)
    .filter((spot) => spot !== null);
  const spots: Spot[] = [
    ...allAddresses(ctx).map((address) => ({
      city: address.city,
      stateCode: address.state_code,
      zip: address.postal_code,
      lat: address.lat,
      lng: address.lng,
    })),
    ...stores,
  ];
  // A Map keeps its keys in order of first appearance, so the groups follow the order of the
  // spots, addresses before stores.
  const group = (key: (spot: Spot) => string) => {
    const groups = new Map<string, Spot[]>();
    for (const spot of spots) groups.set(key(spot), [...(groups.get(key(spot)) ?? []), spot]);
    return [...groups.values()];
  };
  // The state is part of the key, so towns of the same name in two states stay separate instead of
  // being averaged to a point between them.
  const towns = group((spot) => `${spot.city}|${spot.stateCode}`).map((members) => {
    const { city, stateCode } = members[0];
    return {
      haystack: `${city} ${stateCode}`,
      result: placeResult(
        `${city}, ${stateCode}, USA`,
        ['locality', 'political'],
        `pl_town_${city}_${stateCode}`,
        members,
      ),
    };
  });
  const zips = group((spot) => spot.zip).map((members) => {
    // A ZIP shared by several towns is labelled with the town of its first member, though all
    // members count toward its position.
    const { city, stateCode, zip } = members[0];
    return {
      haystack: `${zip} ${city} ${stateCode}`,
      result: placeResult(`${city}, ${stateCode} ${zip}, USA`, ['postal_code'], `pl_zip_${zip}`, members),
    };
  });
  // Only stores become street entries here, because the geocode route searches the address records
  // itself and would otherwise list them twice.
  const streets = stores.map((spot) => ({
    haystack: `${spot.street} ${spot.city} ${spot.stateCode} ${spot.zip}`,
    result: placeResult(
      `${spot.street}, ${spot.city}, ${spot.stateCode} ${spot.zip}, USA`,
      ['street_address'],
      `pl_store_${spot.zip}_${spot.street}`,
      [spot],
    ),
  }));
  return [...towns, ...zips, ...streets];
}

function answer(body: Record<string, unknown>): Reply {
  return { status: 200, json: body };
}

function matches(address: AddressRec, text: string): boolean {
  return matchesText(formattedAddress(address), text);
}

/**
 * Every word must occur somewhere in the place, in any order and also as part of a longer word, so
 * "denver 802" finds "80202 Denver CO". Commas count as spaces, and "usa" is ignored because the
 * town and ZIP texts do not contain it.
 */
function matchesText(place: string, text: string): boolean {
  const haystack = place.toLowerCase().replace(/,/g, ' ');
  return text
    .toLowerCase()
    .replace(/,/g, ' ')
    .split(/\s+/)
    .filter((word) => word !== '' && word !== 'usa')
    .every((word) => haystack.includes(word));
}

export function registerMapRoutes(router: Router): void {
  router.get('maps/api/geocode/json', (ctx) => {
    const latlng = ctx.query.get('latlng');
    const text = (ctx.query.get('address') ?? '').trim().slice(0, 200);
    const addresses = allAddresses(ctx);
    // Coordinates take precedence: when latlng is present the address text is not used.
    if (latlng !== null) {
      const [lat, lng] = latlng.split(',').map(Number);
      if (!validLatLng(lat, lng))
        return answer({ results: [], status: 'INVALID_REQUEST', error_message: 'Invalid latlng.' });
      // The nearest known address stands in for whatever is really there.
      const sorted = [...addresses].sort(
        (a, b) => distanceKm(lat, lng, a.lat, a.lng) - distanceKm(lat, lng, b.lat, b.lng),
      );
      // At most one result is returned, however far away the nearest address is; ZERO_RESULTS
      // appears only if there are no addresses at all.
      return answer({ results: sorted.slice(0, 1).map(geocoderResult), status: sorted.length ? 'OK' : 'ZERO_RESULTS' });
    }
    if (text === '')
      return answer({ results: [], status: 'INVALID_REQUEST', error_message: 'Missing address or latlng.' });
    // Towns, then ZIP codes, then streets, as the outside service ranks a bare town name.
    const found = [
      ...knownPlaces(ctx)
        .filter((place) => matchesText(place.haystack, text))
        .map((place) => place.result),
      ...addresses.filter((address) => matches(address, text)).map(geocoderResult),
    ].slice(0, 5);
    return answer({ results: found, status: found.length ? 'OK' : 'ZERO_RESULTS' });
  });

  router.get('maps/api/place/autocomplete/json', (ctx) => {
    const input = (ctx.query.get('input') ?? '').trim().slice(0, 200);
    if (input === '') return answer({ predictions: [], status: 'INVALID_REQUEST' });
    // Suggestions come from address records alone, each with the place_id that the details route
    // can look up.
    const found = allAddresses(ctx)
      .filter((address) => matches(address, input))
      .slice(0, 5);
    return answer({
      predictions: found.map((address) => ({
        description: formattedAddress(address),
        place_id: address.place_id,
        types: ['street_address', 'geocode'],
        structured_formatting: {
          main_text: `${address.street_number} ${address.route}`,
          secondary_text: `${address.city}, ${address.state_code}, USA`,
        },
      })),
      status: found.length ? 'OK' : 'ZERO_RESULTS',
    });
  });

  router.get('maps/api/place/details/json', (ctx) => {
    const placeId = ctx.query.get('place_id') ?? '';
    const address = allAddresses(ctx).find((candidate) => candidate.place_id === placeId);
    // An id that matches no address record is answered with NOT_FOUND in the body and no result.
    if (!address) return answer({ status: 'NOT_FOUND' });
    return answer({
      result: { ...geocoderResult(address), name: `${address.street_number} ${address.route}` },
      status: 'OK',
    });
  });
}
