/*
 * Shows the network image in its loaded, loading and failed states side by side, followed by a
 * rounded container and a column built by index. The loaded cell uses the bundled logo, so it does
 * not depend on a test answering a request. The other two cells reach their state only if their
 * addresses are held or refused.
 */
import logo from '#/assets/images/probana_logo_full.svg';
import { h, w } from '#/helpers/ScreenUtil';
import { ColumnBuilder } from '#/helpers/ColumnBuilder';
import { RoundedContainer } from '#/helpers/RoundedContainer';
import { AppColors } from '#/helpers/AppColors';
import { PNetworkImage } from '#/templates/PNetworkImage';
import { DemoBlock } from './DemoBlock';

/** Addresses the browser tests answer themselves (held, or refused). */
export const SLOW_IMAGE = 'kit-images/slow.png';
export const MISSING_IMAGE = 'kit-images/missing.png';

/**
 * The id serves as React key and as test id, so it must stay unique. The note is both the visible
 * caption and the image's alt text.
 */
const CELLS = [
  { id: 'image-loaded', url: logo, note: 'loaded' },
  { id: 'image-loading', url: SLOW_IMAGE, note: 'loading' },
  { id: 'image-failed', url: MISSING_IMAGE, note: 'failed' },
];

export function ImageDemos() {
  return (
    <DemoBlock title="Images and cards" testId="demo-images">
      <div className="kd-image-grid">
        {CELLS.map((cell) => (
          <div key={cell.id} className="kd-image-cell" data-testid={cell.id}>
            <PNetworkImage url={cell.url} height={h(70)} alt={cell.note} />
            <span className="kd-note">{cell.note}</span>
          </div>
        ))}
      </div>
      <RoundedContainer color={AppColors.primaryLight} borderRadius={w(12)} height={h(90)}>
        <div data-testid="rounded-container" style={{ color: '#fff', fontWeight: 700 }}>
          Rounded container
        </div>
        <div style={{ color: '#eaeafa', fontSize: 12 }}>16 units of padding, clipped corners</div>
      </RoundedContainer>
      <div data-testid="column-builder">
        <ColumnBuilder
          itemCount={3}
          itemBuilder={(i) => (
            <div className="kd-output" style={{ marginBottom: 6 }}>
              Entry {i}
            </div>
          )}
        />
      </div>
    </DemoBlock>
  );
}
