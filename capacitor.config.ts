/*
 * Tells the Capacitor CLI to package the web build in `dist`.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qingyushe.app',
  appName: '青屿社',
  webDir: 'dist',
};

export default config;
