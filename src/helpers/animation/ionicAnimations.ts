/**
 * Whether Ionic plays its JavaScript transitions (overlays, pickers). Builds for the browser
 * tests leave them out: they run on real time beside the tests' clock and were the main cause
 * of tests that failed only on a busy machine. A test about an animation turns them back on by
 * setting `probanaAnimations` on the window before the app starts.
 */
export function ionicAnimations(): boolean {
  if (import.meta.env.VITE_TEST_BUILD !== 'true') return true;
  return (window as { probanaAnimations?: unknown }).probanaAnimations === true;
}
