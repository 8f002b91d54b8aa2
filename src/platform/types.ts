// The small interfaces the app needs from the device. The lower layers depend on these only,
// so they run in plain Node; the app entry installs the Expo-backed forms.

import type { ComponentType } from 'react';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Where other windows share this storage (the web's tabs): calls back with a key's new value
   * when another window changes it. Returns the stop.
   */
  watch?(key: string, onChange: (value: string | null) => void): () => void;
}

export interface SecureStorage extends KeyValueStorage {
  /** False where the platform has no protected store (the web) and values fall back to plain storage. */
  readonly isSecure: boolean;
}

export type OsName = 'android' | 'ios' | 'web';

export interface DeviceFacts {
  osName: OsName;
  osVersion: string;
  deviceName: string;
  modelName: string;
  isPhysicalDevice: boolean;
  /** Locale tag as the device reports it, e.g. "en-US". */
  localeTag: string;
  /** IANA zone name, e.g. "America/Chicago". */
  timeZone: string;
}

export interface HttpInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Aborts the request; the adapter rejects once it fires. */
  signal?: AbortSignal;
}

export type HttpFetch = (url: string, init: HttpInit) => Promise<HttpAnswer>;

export interface HttpAnswer {
  /** The HTTP status: a refusal is told from a failure by it. */
  status: number;
  /** The answer's headers; only the few the service exposes can be read on the web. */
  headers?: { get(name: string): string | null };
  text(): Promise<string>;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Asks for foreground permission; resolves with the permission status text ("granted", "denied", ...). */
  requestPermission(): Promise<string>;
  currentPosition(): Promise<Position | null>;
}

export interface Logger {
  warn(message: string, detail?: unknown): void;
  error(message: string, detail?: unknown): void;
  info(message: string, detail?: unknown): void;
}

export interface Links {
  /** The app's own link to a path, under its URL scheme. */
  createURL(path: string): string;
  openURL(url: string): Promise<void>;
}

export interface PlatformAdapters {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  device: DeviceFacts;
  http: HttpFetch;
  location: LocationService;
  logger: Logger;
  links: Links;
  notifications: PushNotifications;
  geocoding: Geocoding;
  maps: Maps;
}

/** Permission status text as the device reports it ("granted", "denied", "undetermined"). */
export type PermissionStatusText = string;

export interface PushContent {
  title?: string | null;
  body?: string | null;
  /** The platform's payload; carries `notification_id`. */
  data?: Record<string, unknown> | null;
}

/** A push message that reached the device. */
export interface PushMessage {
  date?: number;
  request?: { identifier?: string; content?: PushContent | null } | null;
}

/** The customer's tap on a push message. */
export interface PushResponse {
  notification?: PushMessage | null;
  actionIdentifier?: string;
}

export interface AndroidChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  /** Milliseconds: wait, vibrate, pause, vibrate, ... */
  vibrationPattern: number[];
  lightColor: string;
}

/** How a message that arrives while the app is in front is presented. */
export interface PushPresentation {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export interface PushNotifications {
  getPermission(): Promise<PermissionStatusText>;
  requestPermission(): Promise<PermissionStatusText>;
  /** The push service's token for this install, or null where the platform has none. */
  getPushToken(): Promise<string | null>;
  /** The Android id on Android, the vendor id on iOS; null where there is none. */
  getDeviceId(): Promise<string | null>;
  /** Creates or updates an Android channel; does nothing elsewhere. */
  setAndroidChannel(channel: AndroidChannel): Promise<void>;
  setPresentation(presentation: PushPresentation): void;
  /** Both listeners answer a function that unsubscribes. */
  addReceivedListener(listener: (message: PushMessage) => void): () => void;
  addResponseListener(listener: (response: PushResponse) => void): () => void;
  /** The tap that started the app, if one did. */
  lastResponse(): Promise<PushResponse | null>;
  setBadgeCount(count: number): Promise<void>;
}

/** A geocoding or place-details result, in the outside service's shape; fields may be missing. */
export interface GeocodeResult {
  /** Parts joined by ", ". */
  formatted_address?: string | null;
  place_id?: string | null;
  name?: string | null;
  geometry?: {
    location?: { lat?: number | null; lng?: number | null; [extra: string]: unknown } | null;
    [extra: string]: unknown;
  } | null;
  [extra: string]: unknown;
}

export interface GeocodeAnswer {
  status: string;
  results: GeocodeResult[];
}

export interface PlacePrediction {
  description?: string | null;
  place_id?: string | null;
  [extra: string]: unknown;
}

export interface AutocompleteAnswer {
  status: string;
  predictions: PlacePrediction[];
}

export interface PlaceDetailsAnswer {
  status: string;
  /** Null when the place is not found. */
  result: GeocodeResult | null;
}

export interface Geocoding {
  geocodeAddress(address: string): Promise<GeocodeAnswer>;
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodeAnswer>;
  autocomplete(text: string): Promise<AutocompleteAnswer>;
  placeDetails(placeId: string): Promise<PlaceDetailsAnswer>;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  /** The store the screen has chosen: its label wins where labels would overlap. */
  selected?: boolean;
}

export interface MapViewProps {
  region: MapRegion;
  markers: MapMarker[];
  /** A marker was tapped; absent, markers only show where the stores are. */
  onMarkerPress?(key: string): void;
  /** Called when the customer pans or zooms. */
  onRegionChange(region: MapRegion): void;
  /** Names of the zoom buttons where the map draws its own, in the app's language. */
  zoomLabels?: { zoomIn: string; zoomOut: string };
  testID?: string;
}

export interface Maps {
  /** Fills the space it is given and shows the device's own position. */
  MapView: ComponentType<MapViewProps>;
}
