import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  listenFails: false,
  listeners: new Map<string, () => void>(),
  removed: [] as string[],
  openInWebView: vi.fn<(model: unknown) => Promise<void>>(),
  close: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/inappbrowser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/inappbrowser')>()),
  InAppBrowser: {
    addListener: (event: string, listener: () => void) => {
      if (plugin.listenFails) return Promise.reject(new Error('no bridge'));
      plugin.listeners.set(event, listener);
      return Promise.resolve({ remove: () => (plugin.removed.push(event), Promise.resolve()) });
    },
    openInWebView: plugin.openInWebView,
    close: plugin.close,
  },
}));

const { isPageAddress, openIsolatedPage } = await import('./inAppBrowser');

describe('isPageAddress', () => {
  it.each([
    ['https://example.org/fees', true],
    ['HTTP://example.org', true],
    ['http://127.0.0.1:8080/service/info/privacypolicy', true],
    ['null', false],
    ['', false],
    ['example.org/fees', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+233800900900', false],
    ['https://', false],
  ])('%j → %s', (url, expected) => {
    expect(isPageAddress(url)).toBe(expected);
  });
});

describe('openIsolatedPage', () => {
  beforeEach(() => {
    plugin.listenFails = false;
    plugin.listeners.clear();
    plugin.removed = [];
    plugin.openInWebView.mockReset().mockResolvedValue(undefined);
    plugin.close.mockClear();
  });

  const events = () => ({ onLoaded: vi.fn(), onClosed: vi.fn() });

  it('opens the page in the isolated web view, media only after a user action', async () => {
    await openIsolatedPage('https://example.org/fees', events());
    const model = plugin.openInWebView.mock.calls[0]?.[0] as {
      url: string;
      options: { mediaPlaybackRequiresUserAction: boolean; android: { isIsolated: boolean } };
    };
    expect(model.url).toBe('https://example.org/fees');
    expect(model.options.mediaPlaybackRequiresUserAction).toBe(true);
    expect(model.options.android.isIsolated).toBe(true);
  });

  it('passes the page events on, and its closer closes the browser and stops the events', async () => {
    const handlers = events();
    const close = await openIsolatedPage('https://example.org/fees', handlers);
    plugin.listeners.get('browserPageLoaded')?.();
    plugin.listeners.get('browserClosed')?.();
    expect(handlers.onLoaded).toHaveBeenCalledOnce();
    expect(handlers.onClosed).toHaveBeenCalledOnce();
    close();
    expect(plugin.close).toHaveBeenCalledOnce();
    expect(plugin.removed.sort()).toEqual(['browserClosed', 'browserPageLoaded']);
  });

  it('opens nothing for an address that is not a web page', async () => {
    await openIsolatedPage('javascript:alert(1)', events());
    expect(plugin.openInWebView).not.toHaveBeenCalled();
    expect(plugin.listeners.size).toBe(0);
  });

  it('logs a failure to open and keeps no listeners', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    plugin.openInWebView.mockRejectedValue(new Error('no activity'));
    const close = await openIsolatedPage('https://example.org/fees', events());
    expect(log).toHaveBeenCalledWith('In-app browser: no activity');
    expect(plugin.removed.sort()).toEqual(['browserClosed', 'browserPageLoaded']);
    close();
    expect(plugin.close).not.toHaveBeenCalled();
  });

  it('opens nothing and never throws when its events cannot be had', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    plugin.listenFails = true;
    const close = await openIsolatedPage('https://example.org/fees', events());
    expect(plugin.openInWebView).not.toHaveBeenCalled();
    close();
    expect(plugin.close).not.toHaveBeenCalled();
  });
});
