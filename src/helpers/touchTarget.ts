/** The smallest side of a control a finger can hit reliably, in CSS pixels. */
export const MIN_TOUCH_TARGET = 48;

/**
 * How much to add on each side of a control drawn `size` pixels long so that it can be hit
 * over at least `MIN_TOUCH_TARGET`; the control adds it as padding and takes it back as a
 * negative margin, so that neither its drawing nor the layout around it moves. Whole pixels:
 * the layout rounds fractions, and a fraction rounded down would fall short.
 */
export function touchSlack(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_TARGET - size) / 2));
}
