/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Where analytics events are posted; unset, nothing is sent. */
  readonly VITE_ANALYTICS_URL?: string;
  /** The link that ends the share text; unset, the address the app is served from. */
  readonly VITE_SHARE_LINK?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
