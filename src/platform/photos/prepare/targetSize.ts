/** Every photo is sent this wide at most: enough to read a receipt, light on a slow network. */
export const TARGET_WIDTH = 600;

export type Size = { readonly width: number; readonly height: number };

/**
 * The size a photo is sent at: 600 px wide with its proportions kept (the height rounded,
 * halves away from zero), never enlarged when it is narrower. Nothing for a size that is no
 * picture (zero, negative or not a number).
 */
export function targetSize({ width, height }: Size): Size | undefined {
  if (!(width > 0 && height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return undefined;
  }
  if (width <= TARGET_WIDTH) return { width, height };
  return { width: TARGET_WIDTH, height: Math.max(1, Math.round((height * TARGET_WIDTH) / width)) };
}
