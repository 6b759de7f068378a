import { IonContent } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { h } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import { StatusChip } from '../StatusChip';
import { SummaryItem } from '#/views/complaint/summary/SummaryItem';
import type { DetailRow } from './recordRows';
import { indexHorizontalSpace, indexVerticalSpace } from '#/helpers/spacings';

type Props = {
  rows: readonly DetailRow[];
  /** The row after the others (the photos); the last text row then keeps its line. */
  last?: ReactNode;
  /** The last text row has no line under it. */
  lastWithoutDivider?: boolean;
  endSpace: number;
};

/** A sent record field by field, the status on its chip. */
export function DetailsBody({ rows, last, lastWithoutDivider = false, endSpace }: Props) {
  const content = useRef<HTMLIonContentElement>(null);
  // Text alone gives the keyboard nothing to stop on: the scrolling area itself takes the focus,
  // so that the arrow keys scroll it.
  useEffect(() => {
    void content.current?.getScrollElement().then((element) => {
      element.tabIndex = 0;
    });
  }, []);
  return (
    <IonContent ref={content}>
      <div
        style={{
          padding: `${indexVerticalSpace()}px ${indexHorizontalSpace()}px`,
        }}
      >
        <div style={{ height: h(10) }} />
        <dl className="summary-list">
          {rows.map((row, index) => (
            <SummaryItem
              key={row.key}
              title={Language.text(row.titleKey)}
              hasDivider={!(lastWithoutDivider && index === rows.length - 1)}
            >
              {row.key === 'status' ? <StatusChip status={row.text} /> : row.text}
            </SummaryItem>
          ))}
          {last}
        </dl>
        <div style={{ height: h(20) }} />
        <div style={{ height: h(endSpace) }} />
      </div>
    </IonContent>
  );
}
