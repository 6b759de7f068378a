import { h } from '../ScreenUtil';
import './loaders.css';

type Props = {
  color: string;
  /** 2 h when not given. */
  height?: number;
};

/** An indeterminate progress line across the full width, shown above content that is still loading. */
export function BarLoader({ color, height }: Props) {
  return (
    <div
      className="bar-loader"
      role="progressbar"
      aria-label="Loading"
      style={{ height: height ?? h(2), color }}
    >
      <span className="bar-loader-bar" />
      <span className="bar-loader-bar bar-loader-bar-2" />
    </div>
  );
}
