import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { tryPlugin } from './platform';

export async function lightImpact(): Promise<void> {
  await tryPlugin('Haptics.impact', () => Haptics.impact({ style: ImpactStyle.Light }));
}
