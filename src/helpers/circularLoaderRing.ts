/**
 * The spinning ring of the loaders, as a filled shape in a 14 × 14 box: a 1-unit band around
 * the edge with its right quarter (from −45° to 45°) open. A filled shape rather than a border,
 * so that the page's own splash, which draws the same ring before any script, counts as content
 * in the first paint.
 */
export const CIRCULAR_LOADER_RING =
  'M11.9497 11.9497A7 7 0 1 1 11.9497 2.0503L11.2426 2.7574A6 6 0 1 0 11.2426 11.2426Z';

/** The ring as an SVG that fills its box (stretched where the box is not square). */
export function circularLoaderSvg(fill: string): string {
  return `<svg viewBox="0 0 14 14" preserveAspectRatio="none" aria-hidden="true" focusable="false"><path d="${CIRCULAR_LOADER_RING}" fill="${fill}"/></svg>`;
}
