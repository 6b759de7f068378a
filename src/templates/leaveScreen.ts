import { Navigation } from '#/helpers/navigation/Navigation';

/** The headers' back action: drops the input focus first, which closes the on-screen keyboard. */
export function leaveScreen(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  Navigation.back();
}
