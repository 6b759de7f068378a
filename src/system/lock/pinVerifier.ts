/** At least 200,000 rounds: a guess costs the same on the phone as on a copy of its storage. */
export const PIN_ITERATIONS = 210_000;

const SALT_BYTES = 16;
const HASH_BITS = 256;

type Verifier = { version: 1; iterations: number; salt: string; hash: string };

const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** A PIN is 4 to 8 digits. */
export function isPinFormat(pin: string): boolean {
  return /^[0-9]{4,8}$/.test(pin);
}

async function derive(
  pin: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const material = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(pin),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

/** What is kept in place of the PIN: a salted PBKDF2-SHA-256 hash of it, as text. */
export async function makePinVerifier(pin: string, iterations = PIN_ITERATIONS): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(pin, salt, iterations);
  return JSON.stringify({
    version: 1,
    iterations,
    salt: toBase64(salt),
    hash: toBase64(hash),
  } satisfies Verifier);
}

function parse(text: string): Verifier | undefined {
  try {
    const value = JSON.parse(text) as Partial<Verifier>;
    if (
      value.version === 1 &&
      typeof value.iterations === 'number' &&
      value.iterations >= 1 &&
      typeof value.salt === 'string' &&
      typeof value.hash === 'string'
    ) {
      return value as Verifier;
    }
  } catch {
    // Not a verifier.
  }
  return undefined;
}

/** Compares every byte, so that the time taken tells nothing of where two hashes differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** Whether `pin` is the one the verifier was made of; a damaged verifier matches nothing. */
export async function pinMatches(pin: string, verifierText: string): Promise<boolean> {
  const verifier = parse(verifierText);
  if (!verifier || !isPinFormat(pin)) return false;
  const hash = await derive(pin, fromBase64(verifier.salt), verifier.iterations);
  return sameBytes(hash, fromBase64(verifier.hash));
}
