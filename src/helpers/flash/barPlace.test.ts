/*
 * Checks barsBottom against a made-up layout: a window 568 high and elements that report whatever
 * rectangle a test gives them. Presses go through the real document listener, whose last pressed
 * control outlives a test in module state.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { barsBottom, watchPresses } from './barPlace';

const SCREEN = 568;

/** An element of the top screen drawn from `top` to `bottom`. */
function placed(html: string, top: number, bottom: number): HTMLElement {
  // Footers and tab bars count only inside .nav-screen-top; the body is a fallback.
  const screen = document.querySelector('.nav-screen-top') ?? document.body;
  screen.insertAdjacentHTML('beforeend', html);
  const element = screen.lastElementChild as HTMLElement;
  element.getBoundingClientRect = () =>
    ({ top, bottom, height: bottom - top, left: 0, right: 320, width: 320 }) as DOMRect;
  return element;
}

const press = (element: Element) =>
  element.dispatchEvent(new Event('pointerdown', { bubbles: true }));

describe('barsBottom', () => {
  beforeAll(() => {
    Object.defineProperty(window, 'innerHeight', { value: SCREEN, configurable: true });
    watchPresses();
  });
  afterEach(() => {
    // Also detaches the control last pressed, which barsBottom then ignores because it is no
    // longer connected.
    document.body.innerHTML = '<div class="nav-screen-top"></div>';
  });

  it('stands at the bottom edge on a screen with nothing at its foot', () => {
    document.body.innerHTML = '<div class="nav-screen-top"></div>';
    expect(barsBottom(60)).toBe(0);
  });

  it.each([
    ['a tab bar', '<nav class="floating-navbar"></nav>', 500],
    ['a bottom button', '<ion-footer></ion-footer>', 470],
  ])('stands above %s', (_case, html, top) => {
    placed(html, top, SCREEN);
    expect(barsBottom(60)).toBe(SCREEN - top);
  });

  it('rises above the control just pressed when it would cover it', () => {
    const copy = placed('<button>Copy</button>', 480, 530);
    press(copy);
    // Bars 60 high at the bottom edge span 508 to 568 and overlap the button's 480 to 530, so they
    // rise to 568 - 480 + 8 = 96.
    expect(barsBottom(60)).toBe(SCREEN - 480 + 8);
  });

  it('stays put for a control it does not cover, or one pressed long ago', () => {
    const high = placed('<button>Copy</button>', 100, 150);
    press(high);
    // The button ends at 150, well above the bars' top at 508.
    expect(barsBottom(60)).toBe(0);
    const low = placed('<button>Save</button>', 500, 540);
    press(low);
    // This button would be covered, but 5000 ms is past the 2000 for which a press counts.
    expect(barsBottom(60, Date.now() + 5000)).toBe(0);
  });

  it('never leaves the screen', () => {
    const top = placed('<button>Top</button>', 10, 560);
    press(top);
    // Clearing the button would take 568 - 10 + 8 = 566; the cap holds it at 508, where the bars
    // touch the top edge.
    expect(barsBottom(60)).toBe(SCREEN - 60);
  });
});
