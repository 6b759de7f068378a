import { lightImpact } from '#/platform/haptics';
import { Language } from '#/system/Language';
import { Menu } from '#/templates/Menu';
import { hasNumber } from '#/templates/menu/tollFreeNumbers';
import { Dialogs } from '../dialogs/Dialogs';
import { launchPhoneDialer } from './launch';

/**
 * Asks whether to call the country's free call centre, saying the number it will dial, then
 * dials it; without one, nothing.
 */
export function callCenterDialog(): void {
  const number = Menu.loadTollFreeNumber();
  if (!hasNumber(number)) return;
  void lightImpact();
  Dialogs.confirm({
    title: Language.text('call_velano'),
    message: `${Language.text('call_velano_dialog_text')}\n\n${Language.text(
      'call_velano_number',
    ).replace('{number}', number.replace(/^tel:/i, ''))}`,
    confirmText: Language.text('yes'),
    confirmColor: '#15155F',
    onConfirm: () => void launchPhoneDialer(number),
  });
}
