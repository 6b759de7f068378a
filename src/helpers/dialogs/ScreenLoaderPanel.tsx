import { useSyncExternalStore } from 'react';
import { CircularLoader } from '../CircularLoader';
import { screenLoaderText } from '../loaders/screenLoaderText';
import { h, sp } from '../ScreenUtil';

/** The screen loader's content: "Please wait...", what is going on when it is told, a spinner. */
export function ScreenLoaderPanel({ title }: { title: string }) {
  const detail = useSyncExternalStore(screenLoaderText.subscribe, screenLoaderText.get);
  return (
    <div className="kit-screen-loader-panel">
      <div style={{ paddingTop: h(10), fontSize: sp(16) }}>{title}</div>
      <div
        role="status"
        className="kit-screen-loader-detail"
        style={{ paddingTop: detail ? h(6) : 0, fontSize: sp(13) }}
      >
        {detail}
      </div>
      <div style={{ paddingTop: h(10) }}>
        <CircularLoader color="#000" />
      </div>
    </div>
  );
}
