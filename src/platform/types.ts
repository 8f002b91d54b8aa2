// The small interfaces the app needs from the device. The lower layers depend on these only,
// so they run in plain Node; the app entry installs the Expo-backed forms.

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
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

export type HttpFetch = (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => Promise<HttpAnswer>;

export interface HttpAnswer {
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
}
