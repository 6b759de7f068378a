import { StatusBar, Style } from '@capacitor/status-bar';
import { tryPlugin } from './platform';

/** Dark icons on a light bar. */
export async function setLightStatusBar(): Promise<void> {
  await tryPlugin('StatusBar.setStyle', () => StatusBar.setStyle({ style: Style.Light }));
}
