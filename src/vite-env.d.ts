/// <reference types="vite/client" />
/// <reference types="vite-plugin-svgr/client" />

interface ImportMetaEnv {
  readonly VITE_BACKEND_HOST?: string;
  readonly VITE_CHATBOT_SOCKET_URL?: string;
  readonly VITE_INBOX_SOCKET_URL?: string;
  readonly VITE_MAP_BASE_URL?: string;
  readonly VITE_MAP_SUBSCRIPTION_KEY?: string;
  readonly VITE_ONBOARDING_VIDEO_URL?: string;
  readonly VITE_TERMS_HOST?: string;
  readonly VITE_PLACEHOLDER_IMAGE_URL?: string;
  /** Read by the build only (the content security policy). */
  readonly VITE_IMAGE_HOSTS?: string;
  readonly VITE_ENV_FILE_URL?: string;
  readonly VITE_APP_LINK_HOST?: string;
  /** "true" only in the build made for the end-to-end run. */
  readonly VITE_E2E_HOOKS?: string;
  /** Set by the build (never a setting): "true" in a release build. */
  readonly VITE_RELEASE_BUILD?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** Place names cut down at build time (build/place-data.ts). */
declare module 'virtual:places/countries' {
  const countries: [code: string, name: string, flag: string][];
  export default countries;
}
declare module 'virtual:places/states' {
  type StatesModule = {
    default: [code: string, name: string, cities: (() => Promise<{ default: string[] }>) | null][];
  };
  const states: Record<string, () => Promise<StatesModule>>;
  export default states;
}
