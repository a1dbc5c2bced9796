import type { CapacitorConfig } from '@capacitor/cli';

// Native shells for Android and iOS around the Vite build; `npm run build:phone` syncs them.
const config: CapacitorConfig = {
  appId: 'com.tamsolen.app',
  appName: 'Tamsolen',
  webDir: 'dist',
};

export default config;
