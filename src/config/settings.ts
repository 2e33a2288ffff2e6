// Build settings: where the store backend and its companion pages live. A build for the real
// store sets the VITE_* variables; without them the app talks to the local stand-in backend.
// Tests point the app at a stand-in they started themselves with `configureSettings`.

export interface AppSettings {
  /** Origin of the store API host, scheme included ("https://api.example.my"). */
  storeApiOrigin: string;
  /** Origin of the image-upload host. */
  imageUploadOrigin: string;
  /** Origin of the store web site (privacy policy and contact pages). */
  storeWebsiteOrigin: string;
  /** Origin of the payment gateway (its status-callback page). */
  paymentGatewayOrigin: string;
  /** Host (and port) of the activity-feed proxy, reached over plain HTTP. */
  activityProxyHost: string;
  /** Access key of the activity-feed proxy. */
  activityAccessKey: string;
}

const env = import.meta.env ?? {};
const STAND_IN_API = 'http://127.0.0.1:4010';
const STAND_IN_UPLOAD = 'http://127.0.0.1:4011';

const defaults: AppSettings = {
  storeApiOrigin: env.VITE_STORE_API_ORIGIN || STAND_IN_API,
  imageUploadOrigin: env.VITE_IMAGE_UPLOAD_ORIGIN || STAND_IN_UPLOAD,
  storeWebsiteOrigin: env.VITE_STORE_WEBSITE_ORIGIN || env.VITE_STORE_API_ORIGIN || STAND_IN_API,
  paymentGatewayOrigin:
    env.VITE_PAYMENT_GATEWAY_ORIGIN || env.VITE_STORE_API_ORIGIN || STAND_IN_API,
  activityProxyHost:
    env.VITE_ACTIVITY_PROXY_HOST || new URL(env.VITE_STORE_API_ORIGIN || STAND_IN_API).host,
  activityAccessKey: env.VITE_ACTIVITY_ACCESS_KEY || '',
};

export const Settings: AppSettings = { ...defaults };

/** Replaces some settings; used by tests and by hosts that embed the app. */
export function configureSettings(changes: Partial<AppSettings>): void {
  Object.assign(Settings, changes);
}
