import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarnwick.mobile',
  appName: 'Tarnwick',
  webDir: 'dist',
  plugins: {
    // Native HTTP sends every header the request layer builds and skips cross-origin checks.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_notification', iconColor: '#1B8CC6' },
  },
};

export default config;
