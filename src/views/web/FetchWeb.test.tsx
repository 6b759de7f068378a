import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '#/helpers/navigation/Navigation';
import { ScreenUtil } from '#/helpers/ScreenUtil';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { FetchWeb } from './FetchWeb';

type PageEvents = { onLoaded: () => void; onClosed: () => void };

const device = vi.hoisted(() => ({
  native: false,
  opened: [] as { url: string; events: PageEvents }[],
  close: vi.fn(),
}));

/** Each probe of a page's server, answered when the test says. */
const probes = vi.hoisted(() => ({
  asked: [] as { url: string; answer: (reached: boolean) => void }[],
}));

vi.mock('#/platform/pageProbe', () => ({
  pageAnswers: (url: string) =>
    new Promise<boolean>((answer) => probes.asked.push({ url, answer })),
}));

vi.mock('#/platform/inAppBrowser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/platform/inAppBrowser')>()),
  opensPagesNatively: () => device.native,
  openIsolatedPage: (url: string, events: PageEvents) => {
    device.opened.push({ url, events });
    return Promise.resolve(device.close);
  },
}));

beforeAll(() => {
  ScreenUtil.init({ width: 360, height: 690 }, { width: 360, height: 690 });
});
beforeEach(() => {
  probes.asked = [];
  device.native = false;
  device.opened = [];
  device.close.mockClear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const frame = () => document.querySelector('iframe');
const answer = (reached: boolean) => act(() => probes.asked.at(-1)?.answer(reached));

describe('FetchWeb in a browser', () => {
  it.each([
    ['an address', 'https://example.org/fees', 'https://example.org/fees'],
    ['no address', undefined, `${serviceUrl(Endpoints.siteRoot)}?lang=en`],
    ['an empty address', '', `${serviceUrl(Endpoints.siteRoot)}?lang=en`],
  ])('frames %s in a sandbox without the app origin', (_name, url, shown) => {
    render(<FetchWeb title="Privacy Policy" url={url} />);
    const page = frame();
    expect(page?.getAttribute('src')).toBe(shown);
    expect(page?.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    expect(page?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(page?.getAttribute('title')).toBe('Privacy Policy');
  });

  it('shows the bar loader until the server has answered and the page has loaded', async () => {
    render(<FetchWeb title="News" url="https://example.org/article" />);
    expect(probes.asked.map((probe) => probe.url)).toEqual(['https://example.org/article']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Whatever the frame shows before the answer may be the browser's error page.
    expect(frame()?.hidden).toBe(true);
    fireEvent.load(frame() as HTMLIFrameElement);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer(true);
    expect(frame()?.hidden).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('says so when the server does not answer, and a new try loads the page', async () => {
    render(<FetchWeb title="Privacy Policy" url="https://example.org/policy" />);
    await answer(false);
    expect(frame()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(
      'This page cannot be reached. Check your internet connection, then try again.',
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Privacy Policy');

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(probes.asked).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer(true);
    fireEvent.load(frame() as HTMLIFrameElement);
    expect(frame()?.getAttribute('src')).toBe('https://example.org/policy');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each(['null', 'javascript:alert(document.domain)', 'file:///data/app', 'example.org'])(
    'loads nothing for %j: only the bar loader, and the address is logged',
    (url) => {
      const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      render(<FetchWeb title="News" url={url} />);
      expect(frame()).toBeNull();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(log).toHaveBeenCalledWith(`Could not launch ${url}`);
    },
  );
});

describe('FetchWeb on a device', () => {
  beforeEach(() => {
    device.native = true;
  });

  it('opens the page in the isolated web view, never in a frame of the app', async () => {
    render(<FetchWeb title="News" url="https://example.org/article" />);
    await act(() => Promise.resolve());
    expect(frame()).toBeNull();
    expect(device.opened.map((open) => open.url)).toEqual(['https://example.org/article']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => device.opened[0]?.events.onLoaded());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaves the screen when the in-app browser is closed', async () => {
    const stack = () => Navigation.screens().map((entry) => entry.name);
    Navigation.replaceAll('Start', <p>start</p>);
    void Navigation.push('FetchWeb', <p>page</p>);
    render(<FetchWeb title="News" url="https://example.org/article" />);
    await act(() => Promise.resolve());
    act(() => device.opened[0]?.events.onClosed());
    expect(stack()).toEqual(['Start']);
  });

  it('closes the in-app browser when the screen goes', async () => {
    const { unmount } = render(<FetchWeb title="News" url="https://example.org/article" />);
    await act(() => Promise.resolve());
    unmount();
    expect(device.close).toHaveBeenCalledOnce();
  });

  it('opens nothing for an address that is not a web page', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<FetchWeb title="News" url="null" />);
    await act(() => Promise.resolve());
    expect(device.opened).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
