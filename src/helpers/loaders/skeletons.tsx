import { IonSkeletonText } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { h } from '../ScreenUtil';
import './loaders.css';

function Line({
  height,
  radius = 8,
  width = '100%',
}: {
  height: number;
  radius?: number;
  width?: number | string;
}) {
  return (
    <IonSkeletonText
      animated
      className="skeleton-line"
      style={{ height, width, '--border-radius': `${radius}px` } as CSSProperties}
    />
  );
}

function Group({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="skeleton-group" role="status" aria-label={label} aria-busy="true">
      {children}
    </div>
  );
}

/** Stands in for the featured news box while it loads. */
export function getFeaturedNewsSkeleton(): ReactNode {
  return (
    <Group label="Loading featured news">
      <Line height={h(140)} />
    </Group>
  );
}

/** Stands in for one news line: a square picture, then two lines of text. */
export function getNewsSkeleton(): ReactNode {
  return (
    <Group label="Loading news">
      <div className="skeleton-row">
        <Line height={h(80)} width={h(80)} radius={4} />
        <div className="skeleton-column" style={{ gap: h(10) }}>
          <Line height={h(30)} />
          <Line height={h(30)} />
        </div>
      </div>
    </Group>
  );
}

/** Stands in for the complaint summary while the stored form is read. */
export function getComplaintSummarySkeleton(): ReactNode {
  return (
    <Group label="Loading summary">
      <div className="skeleton-column" style={{ gap: h(10) }}>
        <Line height={h(80)} />
        <Line height={h(80)} />
        <Line height={h(80)} />
        <Line height={h(80)} />
      </div>
    </Group>
  );
}
