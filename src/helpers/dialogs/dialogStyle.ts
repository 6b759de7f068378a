import { sp } from '../ScreenUtil';
import './dialogs.css';

/** Hands the dialogs' scaled text sizes and the confirm colour to the alert's stylesheet. */
export function styleDialog(alert: HTMLElement, confirmColor?: string): void {
  alert.style.setProperty('--kit-title-size', `${sp(16)}px`);
  alert.style.setProperty('--kit-message-size', `${sp(14)}px`);
  alert.style.setProperty('--kit-button-size', `${sp(14)}px`);
  if (confirmColor) alert.style.setProperty('--kit-confirm-color', confirmColor);
}
