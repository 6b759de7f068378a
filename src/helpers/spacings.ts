import { h, w } from './ScreenUtil';

const spacings = new Map<string, number>();

/** A spacing computed once, at its first use, with the screen scale of that moment. */
function spacing(name: string, compute: () => number): number {
  let value = spacings.get(name);
  if (value === undefined) {
    value = compute();
    spacings.set(name, value);
  }
  return value;
}

/** The vertical padding of a list screen's body. */
export const indexVerticalSpace = (): number => spacing('v8', () => h(8));

/** The horizontal padding of a details screen's body. */
export const indexHorizontalSpace = (): number => spacing('h14', () => w(14));
