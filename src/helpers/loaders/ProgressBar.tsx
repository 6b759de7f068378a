import { AppColors } from '../AppColors';
import { h, sp, w } from '../ScreenUtil';
import './loaders.css';

type Props = {
  total: number;
  step: number;
  /** What the bar counts the steps of, for screen readers (the form's name). */
  label: string;
};

/** The filled share of the bar: `step` of `total`, kept within the bar. */
export function progressFraction(step: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, step / total));
}

/** The step indicator of a multi-step form: a rounded bar with "step / total" over it. */
export function ProgressBar({ total, step, label: name }: Props) {
  const fraction = progressFraction(step, total);
  const label = `${step} / ${total}`;
  return (
    <div
      className="step-progress"
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={step}
      aria-valuetext={label}
      style={{ height: h(16), borderRadius: w(30), background: AppColors.primaryMaterial[100] }}
    >
      <div
        className="step-progress-fill"
        style={{ width: `${fraction * 100}%`, background: AppColors.primaryMaterial[300] }}
      />
      <span className="step-progress-label" style={{ fontSize: sp(12) }}>
        {label}
      </span>
    </div>
  );
}
