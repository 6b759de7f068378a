import { w } from '#/helpers/ScreenUtil';
import './firstRun.css';

/** The thin line between two choice rows. */
export function ChoiceDivider() {
  return <div className="choice-divider" role="presentation" style={{ margin: `0 ${w(16)}px` }} />;
}
