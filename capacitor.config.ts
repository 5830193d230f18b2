/*
 * Gives the Capacitor CLI the app's identity, web build folder and notification icon.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pellaro.customer',
  appName: 'Pellaro',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_notification' },
  },
};

export default config;
