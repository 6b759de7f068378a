/** A colour as red, green and blue from 0 to 255. */
export type Rgb = readonly [number, number, number];

export const WHITE: Rgb = [255, 255, 255];

/** Reads `#rgb`, `#rrggbb` and `rgb(…)` / `rgba(…)` as the browser writes them; anything else is unknown. */
export function parseRgb(css: string): Rgb | undefined {
  const text = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as unknown as Rgb;
  }
  const parts = /^rgba?\(([^)]*)\)$/
    .exec(text)?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean);
  if (!parts || parts.length < 3) return undefined;
  const rgb = parts.slice(0, 3).map(Number);
  return rgb.every((v) => Number.isFinite(v)) ? (rgb as unknown as Rgb) : undefined;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

export const toHex = (rgb: Rgb): string =>
  `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/**
 * The colour itself when it reads on `background` at `ratio`, or else the same hue darkened
 * just as far as it must be: a text colour keeps its character and becomes readable.
 */
export function readableOn(color: Rgb, background: Rgb, ratio: number): Rgb {
  for (let scale = 1; scale > 0; scale -= 0.01) {
    const darker = color.map((v) => Math.floor(v * scale)) as unknown as Rgb;
    if (contrastRatio(darker, background) >= ratio) return darker;
  }
  return [0, 0, 0];
}
