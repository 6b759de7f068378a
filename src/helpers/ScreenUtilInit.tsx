import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ScreenSizeContext } from './ScreenSizeContext';
import { ScreenUtil, type Size } from './ScreenUtil';

type Props = { designSize: Size; children: () => ReactNode };

/**
 * Measures the space the app may take and builds the app only once a real
 * width is known. A change of size replaces the shared ScreenUtil and renders
 * the app again with it; nothing is remounted, so screens keep what was typed.
 */
export function ScreenUtilInit({ designSize, children }: Props) {
  const frame = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const measure = () =>
      setSize((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight
          ? old
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  if (size.width > 0) ScreenUtil.init(size, designSize);
  return (
    <div ref={frame} className="screen-frame">
      {size.width > 0 ? (
        <ScreenSizeContext value={size}>
          <div className="screen-frame-content">{children()}</div>
        </ScreenSizeContext>
      ) : null}
    </div>
  );
}
