/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_STORE_API_ORIGIN?: string;
  readonly VITE_IMAGE_UPLOAD_ORIGIN?: string;
  readonly VITE_STORE_WEBSITE_ORIGIN?: string;
  readonly VITE_PAYMENT_GATEWAY_ORIGIN?: string;
  readonly VITE_ACTIVITY_PROXY_HOST?: string;
  readonly VITE_ACTIVITY_ACCESS_KEY?: string;
}

/** The package version the build was made from (vite.config.ts). */
declare const __APP_VERSION__: string;
