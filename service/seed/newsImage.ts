/**
 * Draws a placeholder picture as SVG text from nothing but an index, so the same index gives the
 * same picture. The index picks a palette, in the order dark, light, accent, and shifts two of the
 * discs.
 */
const PALETTES = [
  ['#15155f', '#3b5bdb', '#ffd43b'],
  ['#0b7285', '#38d9a9', '#fff3bf'],
  ['#5f3dc4', '#9775fa', '#ffe066'],
  ['#c2255c', '#f783ac', '#fff0f6'],
  ['#2b8a3e', '#8ce99a', '#fff9db'],
  ['#e8590c', '#ffa94d', '#e7f5ff'],
] as const;

/** A small abstract picture for a seeded article: a gradient, a few discs and a page of lines. */
export function newsImageSvg(index: number): string {
  // Index 7 takes the second of the six palettes. The fallback covers a remainder outside the
  // list, as a negative index gives.
  const [dark, light, accent] = PALETTES[index % PALETTES.length] ?? PALETTES[0];
  // Stays between 0 and 199 for indexes from 0. Index 6 gives 222 % 200 = 22, which puts the discs
  // at 142 and 509.
  const shift = (index * 37) % 200;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/>
</linearGradient></defs>
<rect width="640" height="400" fill="url(#g)"/>
<circle cx="${120 + shift}" cy="90" r="70" fill="${accent}" opacity="0.35"/>
<circle cx="${520 - shift / 2}" cy="310" r="110" fill="#ffffff" opacity="0.12"/>
<circle cx="560" cy="70" r="28" fill="${accent}" opacity="0.6"/>
<rect x="220" y="120" width="200" height="200" rx="14" fill="#ffffff" opacity="0.92"/>
<rect x="245" y="150" width="150" height="14" rx="7" fill="${dark}"/>
<rect x="245" y="185" width="120" height="10" rx="5" fill="${light}"/>
<rect x="245" y="210" width="140" height="10" rx="5" fill="${light}"/>
<rect x="245" y="235" width="100" height="10" rx="5" fill="${light}"/>
<circle cx="385" cy="285" r="18" fill="${accent}"/>
</svg>
`;
}
