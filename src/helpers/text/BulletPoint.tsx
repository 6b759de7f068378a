import './text.css';
import { h, sp, w } from '../ScreenUtil';

const LINE_HEIGHT = 1.45;

/** One line of a bullet list: a small filled dot, then the text, justified, up to 60 lines. */
export function BulletPoint({ text }: { text: string }) {
  // The filled circle icon of 10 units draws its disc at about four fifths of its box.
  const dot = sp(10) * 0.8;
  return (
    <div className="bullet-point" style={{ padding: `${h(5)}px 16px`, gap: 16 }}>
      <span
        className="bullet-point-lead"
        aria-hidden="true"
        style={{ minWidth: w(10), height: sp(12) * LINE_HEIGHT }}
      >
        <span className="bullet-point-dot" style={{ width: dot, height: dot }} />
      </span>
      <span
        className="bullet-point-text"
        style={{ fontSize: sp(12), lineHeight: LINE_HEIGHT, WebkitLineClamp: 60, lineClamp: 60 }}
      >
        {text}
      </span>
    </div>
  );
}
