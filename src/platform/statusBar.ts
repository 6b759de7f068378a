import { StatusBar, Style } from '@capacitor/status-bar';
import { bestEffort } from './platform';

/** Dark icons on a light bar. Never throws. */
export async function setLightStatusBar(): Promise<void> {
  await bestEffort('StatusBar.setStyle', () => StatusBar.setStyle({ style: Style.Light }));
}
