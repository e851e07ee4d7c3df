/**
 * Build settings. Every value comes from an EXPO_PUBLIC_* variable fixed when the app is built
 * (Expo inlines each `process.env.EXPO_PUBLIC_…` read below, so they must stay literal reads).
 * Defaults are harmless development values: addresses on the reserved `.invalid` domain that
 * never resolve, and empty keys. The gateway's environment defaults to its live one; development
 * and test builds set SANDBOX.
 *
 * Everything here ends up in the bundle, so it is public; still, never log a setting.
 */

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** A positive number of milliseconds, or the fallback when the value is empty or no such number. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export type GatewayMode = 'sdk' | 'simulated';

export const settings = {
  /** Vantrel backend: every account, bid, KYC, vehicle and driver operation. */
  backendUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_BACKEND_URL, 'https://backend.vantrel.invalid')),
  /** Vantrel image service: loading and delivery photographs. */
  imageServiceUrl: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_IMAGE_SERVICE_URL, 'https://images.vantrel.invalid'),
  ),
  /** Identity-verification service (Aadhaar one-time password, GSTIN lookup) and its bearer token. */
  identityServiceUrl: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_IDENTITY_SERVICE_URL, 'https://identity.vantrel.invalid'),
  ),
  identityServiceToken: text(process.env.EXPO_PUBLIC_IDENTITY_SERVICE_TOKEN, ''),
  /** Google web services (Distance Matrix, Directions, Places). */
  googleMapsApiUrl: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_URL, 'https://maps.googleapis.com'),
  ),
  /** Maps key of the customer's route step (place search, directions, distance). */
  googleMapsKey: text(process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY, ''),
  /** Maps key of the transporters' state search. */
  googleMapsSearchKey: text(process.env.EXPO_PUBLIC_GOOGLE_MAPS_SEARCH_KEY, ''),
  /**
   * Time limits of every request to the backend and the outside services: a request that has not
   * been answered within its limit is given up and fails. Picture uploads have a longer one.
   */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  uploadTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 120000),
  /** Payment gateway. `gatewayMode` "simulated" swaps the native SDK for the in-app stand-in. */
  gatewayEnvironment: text(process.env.EXPO_PUBLIC_GATEWAY_ENVIRONMENT, 'PRODUCTION'),
  gatewayMerchantId: text(process.env.EXPO_PUBLIC_GATEWAY_MERCHANT_ID, ''),
  gatewaySaltKey: text(process.env.EXPO_PUBLIC_GATEWAY_SALT_KEY, ''),
  gatewaySaltIndex: text(process.env.EXPO_PUBLIC_GATEWAY_SALT_INDEX, '1'),
  gatewayMode: (process.env.EXPO_PUBLIC_GATEWAY_MODE === 'simulated' ? 'simulated' : 'sdk') as GatewayMode,
  /** Status the simulated gateway reports ("SUCCESS", "FAILURE", ...). */
  gatewaySimulatedStatus: text(process.env.EXPO_PUBLIC_GATEWAY_SIMULATED_STATUS, 'SUCCESS'),
  /** Crash reporting; empty means nothing is reported anywhere. */
  crashReportingEndpoint: text(process.env.EXPO_PUBLIC_CRASH_REPORTING_ENDPOINT, ''),
  /** The maker's website and the support contact details. */
  makerWebsiteUrl: text(process.env.EXPO_PUBLIC_MAKER_WEBSITE_URL, 'https://www.vantrel.invalid'),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@vantrel.invalid'),
  supportPhone: text(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+91 00000 00000'),
  companyName: text(process.env.EXPO_PUBLIC_COMPANY_NAME, 'Vantrel Logistics'),
  companionAppName: text(process.env.EXPO_PUBLIC_COMPANION_APP_NAME, 'Vantrel Partner'),
  /** Pictures loaded from outside hosts. Empty addresses draw a plain panel instead. */
  welcomeImageUrl: text(process.env.EXPO_PUBLIC_WELCOME_IMAGE_URL, ''),
  passwordImageUrl: text(process.env.EXPO_PUBLIC_PASSWORD_IMAGE_URL, ''),
  profileHeaderImageUrl: text(process.env.EXPO_PUBLIC_PROFILE_HEADER_IMAGE_URL, ''),
  emptyBoxIconUrl: text(process.env.EXPO_PUBLIC_EMPTY_BOX_ICON_URL, ''),
  /** The four banner pictures, comma separated. */
  bannerImageUrls: list(process.env.EXPO_PUBLIC_BANNER_IMAGE_URLS, []),
} as const;
