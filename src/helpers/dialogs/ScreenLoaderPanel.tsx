import { CircularLoader } from '../CircularLoader';
import { h, sp } from '../ScreenUtil';

/** The screen loader's content: "Please wait..." above a black spinner. */
export function ScreenLoaderPanel({ title }: { title: string }) {
  return (
    <div className="kit-screen-loader-panel">
      <div style={{ paddingTop: h(10), fontSize: sp(16) }}>{title}</div>
      <div style={{ paddingTop: h(10) }}>
        <CircularLoader color="#000" />
      </div>
    </div>
  );
}
