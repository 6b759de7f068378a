import { w } from '#/helpers/ScreenUtil';
import './firstRun.css';

/** Dots for the pages, the current one larger and darker; they change size and colour smoothly. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div className="page-indicator" data-testid="page-indicator" data-current={current}>
      {Array.from({ length: count }, (_, index) => {
        const size = index === current ? w(10) : w(6);
        return (
          <span
            key={index}
            className={index === current ? 'page-dot page-dot-current' : 'page-dot'}
            style={{ width: size, height: size, margin: `0 ${w(2)}px` }}
          />
        );
      })}
    </div>
  );
}
