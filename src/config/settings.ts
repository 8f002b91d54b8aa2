import { APP_VERSION } from './appInfo';

// Build settings, parsed once. Expo inlines EXPO_PUBLIC_* only for literal `process.env.NAME`
// reads, so each one is read by name below.

export type EnvironmentKey = 'staging' | 'production' | 'local' | 'ngrok' | 'fulfillments' | 'feature';

export interface Environment {
  url: string;
  name: string;
}

export interface BuildSettings {
  environments: Record<EnvironmentKey, Environment>;
  tenantId: string;
  googleMapsKey: string;
  /** The platform's privacy-policy page, opened from the registration's terms line; empty: none. */
  privacyPolicyUrl: string;
  version: string;
  release: boolean;
}

export interface RawSettings {
  apiUrl?: string;
  stagingUrl?: string;
  ngrokUrl?: string;
  fulfillmentsUrl?: string;
  featureUrl?: string;
  tenantId?: string;
  googleMapsKey?: string;
  privacyPolicyUrl?: string;
  release?: string;
}

/** The local platform service that `npm start` runs. */
export const LOCAL_SERVICE_URL = 'http://localhost:8000/v4.1/';
export const DEFAULT_TENANT_ID = 'c_demothreetypes000001';

const TENANT_ID = /^c_[A-Za-z0-9]{20}$/;

export class SettingsError extends Error {}

function serviceUrl(label: string, value: string | undefined, release: boolean): string {
  const url = value && value.trim() !== '' ? value.trim() : LOCAL_SERVICE_URL;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new SettingsError(`${label} is not a URL: ${url}`);
  }
  if (!url.endsWith('v4.1/')) {
    throw new SettingsError(`${label} must end in the path "v4.1/": ${url}`);
  }
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && !release)) {
    throw new SettingsError(`${label} must use HTTPS in a release build: ${url}`);
  }
  return url;
}

export function parseSettings(raw: RawSettings): BuildSettings {
  const release = raw.release === '1' || raw.release === 'true';
  const tenantId = raw.tenantId && raw.tenantId.trim() !== '' ? raw.tenantId.trim() : DEFAULT_TENANT_ID;
  if (!TENANT_ID.test(tenantId)) {
    throw new SettingsError(`EXPO_PUBLIC_TENANT_ID must be "c_" followed by 20 letters and digits: ${tenantId}`);
  }
  const production = serviceUrl('EXPO_PUBLIC_API_URL', raw.apiUrl, release);
  // Only production is called; the others stay in the table so a developer can switch to one
  // by pointing EXPO_PUBLIC_API_URL at it. Unset ones fall back to the production URL.
  const other = (label: string, value: string | undefined) =>
    value && value.trim() !== '' ? serviceUrl(label, value, release) : production;
  return {
    environments: {
      staging: { url: other('EXPO_PUBLIC_STAGING_URL', raw.stagingUrl), name: 'staging' },
      production: { url: production, name: 'production' },
      local: { url: LOCAL_SERVICE_URL, name: 'local' },
      ngrok: { url: other('EXPO_PUBLIC_NGROK_URL', raw.ngrokUrl), name: 'ngrok' },
      fulfillments: { url: other('EXPO_PUBLIC_FULFILLMENTS_URL', raw.fulfillmentsUrl), name: 'Fulfillments' },
      feature: { url: other('EXPO_PUBLIC_FEATURE_URL', raw.featureUrl), name: 'Sales' },
    },
    tenantId,
    googleMapsKey: raw.googleMapsKey ?? '',
    privacyPolicyUrl: raw.privacyPolicyUrl?.trim() ?? '',
    version: APP_VERSION,
    release,
  };
}

export function readSettingsFromEnv(): RawSettings {
  return {
    apiUrl: process.env.EXPO_PUBLIC_API_URL,
    stagingUrl: process.env.EXPO_PUBLIC_STAGING_URL,
    ngrokUrl: process.env.EXPO_PUBLIC_NGROK_URL,
    fulfillmentsUrl: process.env.EXPO_PUBLIC_FULFILLMENTS_URL,
    featureUrl: process.env.EXPO_PUBLIC_FEATURE_URL,
    tenantId: process.env.EXPO_PUBLIC_TENANT_ID,
    googleMapsKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY,
    privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL,
    release: process.env.EXPO_PUBLIC_RELEASE,
  };
}

let current: BuildSettings | null = null;

/** The build settings; tests may replace them with `overrideSettings`. */
export function settings(): BuildSettings {
  if (!current) current = parseSettings(readSettingsFromEnv());
  return current;
}

export function overrideSettings(raw: RawSettings): BuildSettings {
  current = parseSettings(raw);
  return current;
}

export function resetSettings(): void {
  current = null;
}

/** Base of every service call, of the image proxy and of the hosted card forms. */
export function serviceBaseUrl(): string {
  return settings().environments.production.url;
}
