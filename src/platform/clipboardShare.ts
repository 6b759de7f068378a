import { bestEffort } from './platform';

/*
 * The web's own clipboard and share sheet, on a device too: the Android web view has both, and
 * no Capacitor plugin for them is part of the app.
 */

/** Whether text can be put on the clipboard here. */
export const canCopyText = (): boolean => typeof navigator.clipboard?.writeText === 'function';

/** Whether the system's share sheet can be opened here. */
export const canShareText = (): boolean => typeof navigator.share === 'function';

/** Puts `text` on the clipboard; false when the clipboard refused it. Never throws. */
export async function copyText(text: string): Promise<boolean> {
  if (!canCopyText()) return false;
  const copied = await bestEffort('clipboard', async () => {
    await navigator.clipboard.writeText(text);
    return true;
  });
  return copied === true;
}

const closedByUser = (error: unknown) =>
  error instanceof DOMException && error.name === 'AbortError';

/** Opens the share sheet with `text`; a sheet the user closed is no failure. Never throws. */
export async function shareText(title: string, text: string): Promise<void> {
  if (!canShareText()) return;
  await bestEffort('share', () =>
    navigator.share({ title, text }).catch((error: unknown) => {
      if (!closedByUser(error)) throw error;
    }),
  );
}
