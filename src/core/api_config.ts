export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/v1';
export const API_BASE_PATH = '/api/v1';

const ANDROID_EMULATOR_HOST = '10.0.2.2';
const URL_PATTERN = /^(https?):\/\/(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?(\/[^?#\s]*)?$/;
const IPV4_LOOPBACK = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

export class ApiConfigError extends Error {
  constructor(value: string | undefined, reason: string) {
    super(
      value === undefined
        ? `EXPO_PUBLIC_API_BASE_URL is not set: ${reason}`
        : `EXPO_PUBLIC_API_BASE_URL "${value}" is not usable: ${reason}`,
    );
    this.name = 'ApiConfigError';
  }
}

const NOT_SET =
  `a release build needs the backend's address, such as https://api.example.com${API_BASE_PATH}; ` +
  `only a development build falls back to ${DEFAULT_API_BASE_URL}`;

function isLoopback(host: string): boolean {
  const lower = host.toLowerCase();
  if (lower === 'localhost' || lower === '[::1]') return true;
  const octets = IPV4_LOOPBACK.exec(host);
  return octets !== null && octets.slice(1).every((o) => Number(o) <= 255);
}

export type ApiConfigOptions = {
  development: boolean;
  /** The platform the bundle is for ("web", "android", "ios"); absent when a build may serve any. */
  platform?: string;
};

const SAME_ORIGIN_FOR_WEB_ONLY =
  `the same-origin path ${API_BASE_PATH} is accepted only for web builds (served with the backend under ` +
  `one origin); an app build needs the backend's full address, such as https://api.example.com${API_BASE_PATH}`;

/**
 * Validates the backend's base URL: https, path "/api/v1". Plain http is accepted for loopback hosts
 * (the traffic never leaves the device) and, in development builds, for the Android emulator's host. A web
 * build may also name the path alone: the page's own origin then serves the backend.
 */
export function validateApiBaseUrl(value: string, options: ApiConfigOptions): string {
  const text = value.trim();
  if (text.replace(/\/+$/, '') === API_BASE_PATH) {
    if (options.platform !== 'web') throw new ApiConfigError(value, SAME_ORIGIN_FOR_WEB_ONLY);
    return API_BASE_PATH;
  }
  const m = URL_PATTERN.exec(text);
  if (!m) throw new ApiConfigError(value, 'expected an address such as https://host/api/v1');
  const [, scheme, host, port] = m;
  const path = (m[4] ?? '').replace(/\/+$/, '');
  if (path !== API_BASE_PATH) throw new ApiConfigError(value, `the path must be ${API_BASE_PATH}`);
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    throw new ApiConfigError(value, 'the port is out of range');
  }
  const plainAllowed = isLoopback(host) || (options.development && host === ANDROID_EMULATOR_HOST);
  if (scheme === 'http' && !plainAllowed) {
    throw new ApiConfigError(value, 'plain http is accepted only for loopback hosts; use https');
  }
  return `${scheme}://${host.toLowerCase()}${port === undefined ? '' : `:${port}`}${API_BASE_PATH}`;
}

/**
 * The setting as a build bakes it in, checked while the build starts: a production build needs it, a
 * development build without it falls back to the local backend.
 */
export function resolveApiBaseUrl(configured: string | undefined, options: ApiConfigOptions): string {
  if (configured === undefined || configured.trim() === '') {
    if (!options.development) throw new ApiConfigError(undefined, NOT_SET);
    return DEFAULT_API_BASE_URL;
  }
  return validateApiBaseUrl(configured, options);
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/** The validated base URL; builds check the setting first (app.config.ts), this holds for any other bundle. */
export function apiBaseUrl(): string {
  // Read literally so that Expo inlines the setting (and the bundle's platform) into the bundle.
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  return resolveApiBaseUrl(configured, { development: isDevelopmentBuild(), platform: process.env.EXPO_OS });
}
