import type { ReactNode } from 'react';
import { h, sp } from '../../../helpers/ScreenUtil';
import '../../complaint/summary/summary.css';

type Props = { title: string; children: ReactNode; hasDivider?: boolean };

/** One row of a record's details: a small grey title above the value, a faint line under it. */
export function DetailItem({ title, children, hasDivider = true }: Props) {
  return (
    <div className={`summary-item${hasDivider ? ' summary-item-divided' : ''}`}>
      <dt className="summary-item-title" style={{ fontSize: sp(12) }}>
        {title}
      </dt>
      <dd className="summary-item-value" style={{ fontSize: sp(14), marginTop: h(6) }}>
        {children}
      </dd>
    </div>
  );
}
