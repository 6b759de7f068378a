import { Language } from '../../system/Language';
import { BareTab } from '../index/start/BareTab';

/** The news tab of the start shell. */
export function News() {
  return <BareTab title={Language.text('nav_news')} />;
}
