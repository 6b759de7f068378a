import { Language } from '../../system/Language';
import { BareTab } from '../index/start/BareTab';

/** The settings tab of the start shell. */
export function Settings() {
  return <BareTab title={Language.text('settings')} />;
}
