import { BareScreen } from '../../templates/BareScreen';

export function UsefulLinks() {
  return <BareScreen title="UsefulLinks" />;
}
