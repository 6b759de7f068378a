import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../helpers/navigation/Navigation';
import { ScreenUtil } from '../../helpers/ScreenUtil';
import { Endpoints, serviceUrl } from '../../system/Endpoints';
import { FetchWeb } from './FetchWeb';

type PageEvents = { onLoaded: () => void; onClosed: () => void };

const device = vi.hoisted(() => ({
  native: false,
  opened: [] as { url: string; events: PageEvents }[],
  close: vi.fn(),
}));

vi.mock('../../platform/inAppBrowser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/inAppBrowser')>()),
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
  device.native = false;
  device.opened = [];
  device.close.mockClear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const frame = () => document.querySelector('iframe');

describe('FetchWeb in a browser', () => {
  it.each([
    ['an address', 'https://example.org/fees', 'https://example.org/fees'],
    ['no address', undefined, serviceUrl(Endpoints.siteRoot)],
    ['an empty address', '', serviceUrl(Endpoints.siteRoot)],
  ])('frames %s in a sandbox without the app origin', (_name, url, shown) => {
    render(<FetchWeb title="Privacy Policy" url={url} />);
    const page = frame();
    expect(page?.getAttribute('src')).toBe(shown);
    expect(page?.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    expect(page?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(page?.getAttribute('title')).toBe('Privacy Policy');
  });

  it('shows the bar loader until the page has loaded', () => {
    render(<FetchWeb title="News" url="https://example.org/article" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(frame() as HTMLIFrameElement);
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
