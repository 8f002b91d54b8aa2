import { serviceBaseUrl, settings } from '../config/settings';
import type { GeocodeAnswer, GeocodeResult, Geocoding, HttpFetch, OsName, PlacePrediction } from './types';

// Address lookups in the outside map services' answer shapes. A release build on a phone asks
// those services with the maps key; everywhere else (development, the web, no key) the local
// platform service answers the same paths with stand-ins, so one parser reads both.

export const GOOGLE_MAPS_ORIGIN = 'https://maps.googleapis.com';

const GEOCODE_PATH = '/maps/api/geocode/json';
const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';
// Asking only for what the app reads keeps the details call in the cheapest billing tier.
const DETAILS_FIELDS = 'address_components,formatted_address,geometry,name,place_id';

export interface GeocodingConfig {
  googleMapsKey: string;
  release: boolean;
  /** The platform service base; its origin serves the stand-ins. */
  serviceUrl: string;
  /** Tests point this at a local server. */
  googleOrigin?: string;
}

export interface GeocodingDeps {
  http: HttpFetch;
  osName(): OsName;
  config(): GeocodingConfig;
}

export function geocodingConfigFromSettings(): GeocodingConfig {
  const current = settings();
  return { googleMapsKey: current.googleMapsKey, release: current.release, serviceUrl: serviceBaseUrl() };
}

/** A lookup that could not be answered: no connection, an unreadable answer or a refusal. */
export class GeocodingFailed extends Error {
  constructor(
    message: string,
    readonly status: string,
  ) {
    super(message);
    this.name = 'GeocodingFailed';
  }
}

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** "scheme://host:port" of an absolute URL (read by pattern: not every runtime's URL has `origin`). */
export function originOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url);
  if (!match) throw new GeocodingFailed(`The service address is not absolute: ${url}`, 'INVALID_REQUEST');
  return match[0];
}

function query(pairs: [string, string][]): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

// Statuses that are answers; every other one is a refusal (bad key, quota, bad request).
const ANSWERED = new Set(['OK', 'ZERO_RESULTS', 'NOT_FOUND']);

export function createGeocoding(deps: GeocodingDeps): Geocoding {
  function target(): { origin: string; key: string | null } {
    const config = deps.config();
    if (config.release && config.googleMapsKey !== '' && deps.osName() !== 'web') {
      return { origin: config.googleOrigin ?? GOOGLE_MAPS_ORIGIN, key: config.googleMapsKey };
    }
    // The stand-ins need no key, so it is never sent to them.
    return { origin: originOf(config.serviceUrl), key: null };
  }

  async function ask(path: string, pairs: [string, string][]): Promise<{ status: string; body: Json }> {
    const { origin, key } = target();
    // Failures name the endpoint only: the query holds the customer's address or position, and the key.
    const shown = `${origin}${path}`;
    const asked = `${shown}?${query(pairs)}`;
    const url = key === null ? asked : `${asked}&${query([['key', key]])}`;
    let text: string;
    try {
      const answer = await deps.http(url, { method: 'GET', headers: { Accept: 'application/json' } });
      text = await answer.text();
    } catch (cause) {
      throw new GeocodingFailed(
        `Address lookup failed (${cause instanceof Error ? cause.message : String(cause)}): ${shown}`,
        'NETWORK_ERROR',
      );
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new GeocodingFailed(`Address lookup answered something other than JSON: ${shown}`, 'UNREADABLE');
    }
    if (!isRecord(body)) throw new GeocodingFailed(`Address lookup answered no record: ${shown}`, 'UNREADABLE');
    // Both services always name a status; without one this is some other server's answer.
    if (typeof body.status !== 'string')
      throw new GeocodingFailed(`Address lookup answered without a status: ${shown}`, 'UNREADABLE');
    const status = body.status;
    if (!ANSWERED.has(status)) {
      const detail = typeof body.error_message === 'string' ? `: ${body.error_message}` : '';
      throw new GeocodingFailed(`Address lookup refused with ${status}${detail}`, status);
    }
    return { status, body };
  }

  async function geocode(pairs: [string, string][]): Promise<GeocodeAnswer> {
    const { status, body } = await ask(GEOCODE_PATH, pairs);
    return { status, results: records<GeocodeResult>(body.results) };
  }

  return {
    async geocodeAddress(address) {
      const text = address.trim();
      if (text === '') return { status: 'ZERO_RESULTS', results: [] };
      return geocode([['address', text]]);
    },
    async reverseGeocode(latitude, longitude) {
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        throw new GeocodingFailed(`No position to look up: ${latitude}, ${longitude}`, 'INVALID_REQUEST');
      }
      return geocode([['latlng', `${latitude},${longitude}`]]);
    },
    async autocomplete(text) {
      const input = text.trim();
      if (input === '') return { status: 'ZERO_RESULTS', predictions: [] };
      const { status, body } = await ask(AUTOCOMPLETE_PATH, [
        ['input', input],
        ['language', 'en'],
      ]);
      return { status, predictions: records<PlacePrediction>(body.predictions) };
    },
    async placeDetails(placeId) {
      if (placeId.trim() === '') return { status: 'NOT_FOUND', result: null };
      const { status, body } = await ask(DETAILS_PATH, [
        ['place_id', placeId],
        ['fields', DETAILS_FIELDS],
      ]);
      return { status, result: isRecord(body.result) ? (body.result as GeocodeResult) : null };
    },
  };
}
