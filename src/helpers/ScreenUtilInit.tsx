import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ScreenUtil, type Size } from './ScreenUtil';

type Props = { designSize: Size; children: () => ReactNode };

/**
 * Measures the space the app may take and builds the app only once a real
 * width is known; every change of size rebuilds it with a fresh ScreenUtil.
 */
export function ScreenUtilInit({ designSize, children }: Props) {
  const frame = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  if (size.width > 0) ScreenUtil.init(size, designSize);
  return (
    <div ref={frame} className="screen-frame">
      {size.width > 0 ? (
        <div key={`${size.width}x${size.height}`} className="screen-frame-content">
          {children()}
        </div>
      ) : null}
    </div>
  );
}
