import { BareScreen } from '../../templates/BareScreen';

export function SelectLanguage() {
  return <BareScreen title="SelectLanguage" />;
}
