/*
 * Shows the update prompt as a single confirm dialog whose confirm action opens the store address
 * of the running platform.
 */
import { isAndroid } from '#/platform/platform';
import { Language } from '#/system/Language';
import { androidStoreUrl, iosStoreUrl } from '#/system/settings';
import { Dialogs } from '../dialogs/Dialogs';
import { launchURL } from './launch';

const NAVY = '#15155F';

/** Offers the new version; a tap outside does not close it. */
export function showAppUpdateDialog(): void {
  Dialogs.confirm({
    title: Language.text('update_available'),
    message: Language.text('new_update_available'),
    confirmText: Language.text('update'),
    confirmColor: NAVY,
    dismissible: false,
    // The platform is asked only on confirming, and `void` drops what `launchURL` returns.
    onConfirm: () => void launchURL(isAndroid() ? androidStoreUrl : iosStoreUrl),
  });
}
