/** Settings of the build, from Vite's environment files; defaults point at the local backend stand-in. */
function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env;
const standIn = 'http://127.0.0.1:8787';

export const appConfig = {
  /** Scheme and host of the REST backend; "/api/v1" is added by the HTTP client. */
  backendHost: setting(env.VITE_BACKEND_HOST, standIn),
  chatbotSocketUrl: setting(env.VITE_CHATBOT_SOCKET_URL, standIn),
  inboxSocketUrl: setting(env.VITE_INBOX_SOCKET_URL, standIn),
  mapBaseUrl: setting(env.VITE_MAP_BASE_URL, `${standIn}/map`),
  mapSubscriptionKey: setting(env.VITE_MAP_SUBSCRIPTION_KEY, ''),
  onboardingVideoUrl: setting(env.VITE_ONBOARDING_VIDEO_URL, `${standIn}/media/onboarding.mp4`),
  termsHost: setting(env.VITE_TERMS_HOST, standIn),
  placeholderImageUrl: setting(env.VITE_PLACEHOLDER_IMAGE_URL, `${standIn}/media/placeholder.png`),
  /** Where the runtime environment file (card-payment key) is served from. */
  envFileUrl: setting(env.VITE_ENV_FILE_URL, `${env.BASE_URL ?? '/'}app.env`),
  /** Link host and scheme that open the app (documented for the phone builds). */
  appLinkHost: setting(env.VITE_APP_LINK_HOST, 'app.tamsolen.example'),
} as const;

export type AppConfig = typeof appConfig;
