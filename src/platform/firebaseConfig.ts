import type { FirebaseOptions } from 'firebase/app';
import { isNative } from './platform';

const env = import.meta.env;

/** The Firebase web configuration from the build settings, when one is given. */
export function firebaseWebConfig(): FirebaseOptions | undefined {
  const apiKey = env.VITE_FIREBASE_API_KEY as string | undefined;
  const projectId = env.VITE_FIREBASE_PROJECT_ID as string | undefined;
  const appId = env.VITE_FIREBASE_APP_ID as string | undefined;
  if (!apiKey || !projectId || !appId) return undefined;
  return {
    apiKey,
    projectId,
    appId,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID as string | undefined,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN as string | undefined,
  };
}

/** Firebase serves on a device (configured natively) and in a browser given a configuration. */
export const usesFirebase = (): boolean => isNative() || firebaseWebConfig() !== undefined;

let initialised: Promise<void> | undefined;

/** Initialises the default Firebase app once; the SDK is loaded only when it is used. */
export function initialiseFirebase(): Promise<void> {
  initialised ??= (async () => {
    const config = firebaseWebConfig();
    if (isNative() || !config) return;
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(config);
  })();
  return initialised;
}
