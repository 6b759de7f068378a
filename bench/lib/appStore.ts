/**
 * Writes one entry of the app's boxes into the page's IndexedDB as the app stores it; a
 * sealed value (the token) is encrypted with the app's own key, made here when there is none.
 * Runs in the page.
 */
import type { Page } from 'playwright-core';

type Put = { box: string; key: string; value: unknown; sealed: boolean };

/**
 * Playwright sends this function to the page as source text, so it can use nothing but its
 * argument and the browser's globals. That is why both promise helpers are declared inside it and
 * the inputs travel as one object.
 */
async function putInPage({ box, key, value, sealed }: Put) {
  const open = (name: string, setup: (db: IDBDatabase) => void) =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      // This event fires only when the database is new or older than version 1, so setup creates
      // the store on first use and leaves an existing one alone.
      request.onupgradeneeded = () => setup(request.result);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const done = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  let stored: unknown = value;
  if (sealed) {
    const keys = await open('probana-keys', (db) => db.createObjectStore('keys'));
    // A get for an absent record succeeds with undefined, which is what leads to making a key
    // below.
    let cryptoKey = (await done(
      keys.transaction('keys').objectStore('keys').get('box-secrets'),
    )) as CryptoKey | undefined;
    if (!cryptoKey) {
      // The false makes the key non-extractable: its raw bytes cannot be exported, yet IndexedDB
      // can store the CryptoKey object itself.
      cryptoKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // The key has to be stored, or the value sealed with it could not be decrypted after a
      // reload.
      await done(
        keys.transaction('keys', 'readwrite').objectStore('keys').put(cryptoKey, 'box-secrets'),
      );
    }
    keys.close();
    // AES-GCM must not reuse an IV under the same key, so each sealed write draws 12 new bytes.
    // They are stored beside the ciphertext because decryption needs them.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(String(value)),
    );
    stored = { iv, data };
  }
  // The record's own box and key fields form its primary key, so put takes no separate key, and
  // writing the pair appBox and token again replaces the earlier entry.
  const db = await open('probana', (d) =>
    d.createObjectStore('entries', { keyPath: ['box', 'key'] }),
  );
  await done(
    db.transaction('entries', 'readwrite').objectStore('entries').put({ box, key, value: stored }),
  );
  db.close();
}

export function putEntry(
  page: Page,
  box: string,
  key: string,
  value: unknown,
  { sealed = false }: { sealed?: boolean } = {},
): Promise<void> {
  return page.evaluate(putInPage, { box, key, value, sealed });
}

/** A new device signed in with the service, as the country choice does. */
export type Session = { token: string; user: unknown };

export async function deviceSignIn(serviceUrl: string): Promise<Session> {
  const response = await fetch(`${serviceUrl}api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      device_id: crypto.randomUUID(),
      device_brand: 'Browser',
      device_platform: 'web',
      device_model: 'Bench',
      country: 'Ghana',
      country_code: 'GH',
    }),
  });
  if (!response.ok) throw new Error(`sign-in: ${response.status} ${await response.text()}`);
  return (await response.json()) as Session;
}

/** Opens the app signed in, in English, coach marks seen: the splash leads to the start shell. */
export async function openSignedIn(
  page: Page,
  { url, serviceUrl }: { url: string; serviceUrl: string },
): Promise<Session> {
  const session = await deviceSignIn(serviceUrl);
  // IndexedDB belongs to an origin, so the page must be on the app's address before any entry is
  // written.
  await page.goto(url);
  await putEntry(page, 'appBox', 'token', session.token, { sealed: true });
  await putEntry(page, 'appBox', 'country', 'Ghana');
  await putEntry(page, 'appBox', 'countryCode', 'GH');
  await putEntry(page, 'appBox', 'languageCode', 'en');
  await putEntry(page, 'usersBox', 'user', session.user);
  await putEntry(page, 'highlighterBox', 'home_drawer_fab', true);
  // The entries were written while the page was already loaded; reloading makes the app start with
  // them in storage.
  await page.reload();
  await page.locator('.nav-screen-top[data-screen="Start"]').waitFor({ timeout: 60_000 });
  // Callers push screens through this development hook, so the page is not handed over until the
  // hook exists.
  await page.waitForFunction(() => 'probanaDev' in window);
  return session;
}

/**
 * The app asks once, after the person's first completed action at the start shell, whether it
 * may show notifications. Waits up to `waitMs` for the question and answers "Not now", as a
 * person who came to file a complaint would; resolves to whether it came.
 */
export async function answerNotificationQuestion(
  page: Page,
  { waitMs }: { waitMs: number },
): Promise<boolean> {
  const question = page.locator('ion-alert').filter({ hasText: 'Allow notifications?' });
  try {
    await question.waitFor({ timeout: waitMs });
  } catch {
    return false;
  }
  await question.getByRole('button', { name: 'Not now' }).click();
  await question.waitFor({ state: 'detached' });
  return true;
}
