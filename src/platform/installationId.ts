const KEY = 'probana_push_installation';
const FORM = /^[0-9a-f]{32}$/;

/**
 * The push stand-in's name for this installation: 128 random bits, kept in the page's storage.
 * Never the device id: that id signs the device in, and this one travels in the event URL.
 */
export function installationId(): string {
  const kept = localStorage.getItem(KEY);
  if (kept !== null && FORM.test(kept)) return kept;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const id = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  localStorage.setItem(KEY, id);
  return id;
}

/** A new installation id is made up the next time one is needed. */
export function forgetInstallationId(): void {
  localStorage.removeItem(KEY);
}
