import { ScreenUtil } from '../ScreenUtil';
import { clampLines, fontFace } from './textStyle';

export type STextProps = {
  text: string;
  color?: string;
  /** Font size; multiplied by the text scale when the text is built. */
  size: number;
  /** A face name such as "Montserrat-Medium". */
  font?: string;
};

/**
 * A text the user can select and copy (at most 2 lines). It is not editable,
 * so the system's selection menu offers only copy and select-all.
 */
export function SText({ text, color, size, font }: STextProps) {
  const face = fontFace(font);
  return (
    <span
      className="s-text"
      style={{
        ...clampLines(2),
        display: '-webkit-inline-box',
        fontFamily: face.fontFamily,
        fontWeight: face.fontWeight,
        fontSize: size * ScreenUtil.instance.scaleText,
        color,
        userSelect: 'text',
        WebkitUserSelect: 'text',
      }}
    >
      {text}
    </span>
  );
}
