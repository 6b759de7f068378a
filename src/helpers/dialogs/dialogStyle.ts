import { parseRgb, readableOn, toHex, WHITE } from '../colorContrast';
import { sp } from '../ScreenUtil';
import './dialogs.css';

/** The colour as the browser reads it (`red` → `rgb(255, 0, 0)`). */
function computedColor(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  document.body.append(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  return computed;
}

/** A confirm colour too light for the dialog's white is darkened until its label reads (4.5 : 1). */
function readableConfirm(color: string): string {
  const rgb = parseRgb(color) ?? parseRgb(computedColor(color));
  return rgb ? toHex(readableOn(rgb, WHITE, 4.5)) : color;
}

/** Hands the dialogs' scaled text sizes and the confirm colour to the alert's stylesheet. */
export function styleDialog(alert: HTMLElement, confirmColor?: string): void {
  alert.style.setProperty('--kit-title-size', `${sp(16)}px`);
  alert.style.setProperty('--kit-message-size', `${sp(14)}px`);
  alert.style.setProperty('--kit-button-size', `${sp(14)}px`);
  if (confirmColor) alert.style.setProperty('--kit-confirm-color', readableConfirm(confirmColor));
}
