export type Circle = { readonly cx: number; readonly cy: number; readonly r: number };

type Bounds = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** The clear circle over a control: centred on it, 1.2 times its longer side across. */
export function coachCircle(bounds: Bounds): Circle {
  return {
    cx: bounds.left + bounds.width / 2,
    cy: bounds.top + bounds.height / 2,
    r: (Math.max(bounds.width, bounds.height) * 1.2) / 2,
  };
}
