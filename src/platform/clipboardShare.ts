import { debugLog } from '../system/debugLog';

/*
 * The web's own clipboard and share sheet, on a device too: the Android web view has both, and
 * no Capacitor plugin for them is part of the app.
 */

/** Whether text can be put on the clipboard here. */
export const canCopyText = (): boolean => typeof navigator.clipboard?.writeText === 'function';

/** Whether the system's share sheet can be opened here. */
export const canShareText = (): boolean => typeof navigator.share === 'function';

/** Puts `text` on the clipboard; false when the clipboard refused it. */
export async function copyText(text: string): Promise<boolean> {
  if (!canCopyText()) return false;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    debugLog(`clipboard: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** Opens the share sheet with `text`; a sheet the user closed is no failure. */
export async function shareText(title: string, text: string): Promise<void> {
  if (!canShareText()) return;
  try {
    await navigator.share({ title, text });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return;
    debugLog(`share: ${error instanceof Error ? error.message : String(error)}`);
  }
}
