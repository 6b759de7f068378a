/**
 * Types `chromium.mjs` for TypeScript callers; keep the signatures in step.
 */
export const CHROMIUM_ARGS: string[];
export function findChromium(): string | undefined;
export function chromiumPath(): string;
