import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.probana.app',
  appName: 'Probana',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // fetch and XMLHttpRequest go through the native HTTP stack: no CORS limits of the web view,
    // and the connect/read time-outs are the native client's.
    CapacitorHttp: { enabled: true },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // Off until the person turns the app lock on: the app turns it on and off itself.
    PrivacyScreen: { enable: false },
  },
};

export default config;
