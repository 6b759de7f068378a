import { Navigation } from '#/helpers/navigation/Navigation';

let broken = true;

/** A screen that throws while rendering until it is mended. */
function BrokenScreen() {
  if (broken) throw new Error('A screen broken on purpose');
  return <h1>Mended</h1>;
}

/** Hooks for the browser tests of the error boundary. */
export function brokenScreenHooks() {
  return {
    pushBrokenScreen: () => {
      broken = true;
      void Navigation.push('BrokenScreen', <BrokenScreen />);
    },
    mendBrokenScreen: () => {
      broken = false;
    },
  };
}
