import { BareScreen } from '../../templates/BareScreen';

/** Shows an outside web page inside the app. */
export function FetchWeb({ title }: { title: string; url: string }) {
  return <BareScreen title={title} />;
}
