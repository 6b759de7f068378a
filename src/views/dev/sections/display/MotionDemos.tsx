/*
 * Slides two rows in with different delays and replays them on demand. The round number is the key
 * of their wrapper, so raising it from 0 to 1 makes React discard the rows and mount new ones.
 */
import { useState } from 'react';
import { SlideIn } from '#/helpers/animation/SlideIn';
import { DemoBlock } from './DemoBlock';

/**
 * The delay is also the React key and part of the test id, as in slide-in-1.6, so it must differ
 * between rows.
 */
const ROWS = [
  { delay: 1.6, name: 'Liberia' },
  { delay: 1.8, name: 'Mali' },
];

export function MotionDemos() {
  const [round, setRound] = useState(0);
  return (
    <DemoBlock title="Slide in" testId="demo-slide-in">
      <button type="button" className="kd-small-button" onClick={() => setRound((n) => n + 1)}>
        Replay slide-in
      </button>
      <div key={round} className="kd-demo-body">
        {ROWS.map((row) => (
          <SlideIn key={row.delay} delay={row.delay}>
            <div className="kd-slide-row" data-testid={`slide-in-${row.delay}`}>
              {row.name} <span className="kd-note">delay {row.delay}</span>
            </div>
          </SlideIn>
        ))}
      </div>
    </DemoBlock>
  );
}
