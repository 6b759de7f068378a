import './text.css';
import { h, sp, w } from '../ScreenUtil';

/** One line of a bullet list: a small filled dot, then the text, justified. */
export function BulletPoint({ text }: { text: string }) {
  return (
    <div className="bullet-point" style={{ padding: `${h(5)}px 16px`, gap: 16 }}>
      <span className="bullet-point-dot" aria-hidden="true" style={{ minWidth: w(10), fontSize: sp(10) }}>
        ●
      </span>
      <span className="bullet-point-text" style={{ fontSize: sp(12), WebkitLineClamp: 60, lineClamp: 60 }}>
        {text}
      </span>
    </div>
  );
}
