import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.velmora.online',
  appName: 'درخواست آنلاین خدمات ولمورا',
  webDir: 'dist',
  // The bridge would otherwise print every plugin call with its arguments and results in debug
  // builds: the API key and bearer headers of the native HTTP calls, the login answer, the tokens.
  loggingBehavior: 'none',
  android: {
    // The build targets ES2022, whose newest syntax (class static blocks) Chromium runs from 94 on:
    // an older WebView would show a blank page, so Capacitor shows its own message instead. Such a
    // WebView also has the document-start scripts through which Capacitor adds its bridge, rather
    // than an inline script in index.html, which the page's content policy would refuse.
    minWebViewVersion: 94,
  },
  plugins: {
    LocalNotifications: {
      // White on transparent, as Android draws a small icon (scripts/drawAssets.mjs makes it).
      smallIcon: 'ic_stat_notify',
      // iOS: show alert, sound and badge for a notification that arrives while the app is in front.
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
