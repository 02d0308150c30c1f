import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.velmora.online',
  appName: 'درخواست آنلاین خدمات ولمورا',
  webDir: 'dist',
  // The bridge would otherwise print every plugin call with its arguments and results in debug
  // builds: the API key and bearer headers of the native HTTP calls, the login answer, the tokens.
  loggingBehavior: 'none',
  plugins: {
    LocalNotifications: {
      // The launcher icon (res/values/notification_icon.xml makes it reachable as a drawable).
      smallIcon: 'ic_launcher',
      // iOS: show alert, sound and badge for a notification that arrives while the app is in front.
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
