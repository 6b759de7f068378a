import { BareScreen } from '../../templates/BareScreen';

export function About() {
  return <BareScreen title="About" />;
}
