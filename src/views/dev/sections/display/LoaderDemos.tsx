/*
 * Gathers the loading indicators: a bar, a circle, a form progress bar and three skeletons. Only
 * the progress bar reacts to anything here; the four buttons set its step, and the others stand
 * still as far as this card's state goes. The skeletons come from plain function calls, not from
 * mounted components, so they are built again on each render.
 */
import { useState } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { CircularLoader } from '#/helpers/CircularLoader';
import { BarLoader } from '#/helpers/loaders/BarLoader';
import { ProgressBar } from '#/helpers/loaders/ProgressBar';
import {
  getComplaintSummarySkeleton,
  getFeaturedNewsSkeleton,
  getNewsSkeleton,
} from '#/helpers/loaders/skeletons';
import { DemoBlock } from './DemoBlock';

export function LoaderDemos() {
  // Starts at 3 of 4; the buttons offer 1 to 4, so the bar never gets 0 or more than its total.
  const [step, setStep] = useState(3);
  return (
    <DemoBlock title="Loading" testId="demo-loaders">
      <div data-testid="bar-loader">
        <BarLoader color={AppColors.primaryDark} />
      </div>
      <div className="kd-row">
        <CircularLoader color="#000000" />
        <span className="kd-note">Circular loader</span>
      </div>
      <div data-testid="progress-bar">
        <ProgressBar total={4} step={step} label="Form progress" />
      </div>
      <div className="kd-row">
        {[1, 2, 3, 4].map((n) => (
          <button key={n} type="button" className="kd-small-button" onClick={() => setStep(n)}>
            Step {n}
          </button>
        ))}
      </div>
      <div data-testid="skeleton-featured">{getFeaturedNewsSkeleton()}</div>
      <div data-testid="skeleton-news">{getNewsSkeleton()}</div>
      <div data-testid="skeleton-summary">{getComplaintSummarySkeleton()}</div>
    </DemoBlock>
  );
}
