import type { ReactNode } from 'react';
import { h, sp } from '#/helpers/ScreenUtil';
import './summary.css';

type Props = {
  title: string;
  /** The value as text, or the picture strip. */
  children: ReactNode;
  hasDivider?: boolean;
  hasImages?: boolean;
};

/** One row of the summary or of a record's details: a small grey title above the value, a faint line under it. */
export function SummaryItem({ title, children, hasDivider = true, hasImages = false }: Props) {
  return (
    <div
      className={[
        'summary-item',
        hasImages ? 'summary-item-images' : '',
        hasDivider ? 'summary-item-divided' : '',
      ].join(' ')}
    >
      <dt className="summary-item-title" style={{ fontSize: sp(12) }}>
        {title}
      </dt>
      <dd className="summary-item-value" style={{ fontSize: sp(14), marginTop: h(6) }}>
        {children}
      </dd>
    </div>
  );
}
