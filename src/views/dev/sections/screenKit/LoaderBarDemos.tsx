/*
 * Renders two cards of buttons that set off the app's screen loader and its message bars by hand.
 * Each press calls the shared helpers directly and no state is kept here. Only the success bar
 * reports back, through `report`, once its promise has resolved.
 */
import { FlashHelper } from '#/helpers/FlashHelper';
import { Loaders } from '#/helpers/Loaders';
import { DemoButton } from './DemoButton';
import { KitDemo } from './KitDemo';

/** Loaders close by timers here: nothing behind a screen loader can be tapped. */
function loaderFor(ms: number): void {
  Loaders.showScreenLoader();
  window.setTimeout(Loaders.dismissScreenLoader, ms);
}

export function LoaderBarDemos({ report }: { report: (text: string) => void }) {
  return (
    <>
      <KitDemo title="Screen loader">
        <DemoButton label="Loader for 2 s" onClick={() => loaderFor(2000)} />
        <DemoButton
          label="Two loaders"
          onClick={() => {
            // Both loaders go up in one tap. The timers then ask for a dismissal at 2 s and again
            // at 4 s, so the loader requested first has the timer that ends last.
            loaderFor(4000);
            loaderFor(2000);
          }}
        />
        <DemoButton
          label="Loader dismissed at once"
          onClick={() => {
            Loaders.showScreenLoader();
            Loaders.dismissScreenLoader();
          }}
        />
      </KitDemo>
      <KitDemo title="Message bars">
        <DemoButton
          label="Success bar"
          onClick={() =>
            void FlashHelper.successBar('Saved as draft').then(() => report('success bar gone'))
          }
        />
        <DemoButton
          label="Error bar"
          onClick={() => void FlashHelper.errorBar('Unable to refresh')}
        />
      </KitDemo>
    </>
  );
}
