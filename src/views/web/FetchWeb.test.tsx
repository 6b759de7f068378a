import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../helpers/ScreenUtil';
import { Endpoints, serviceUrl } from '../../system/Endpoints';
import { FetchWeb } from './FetchWeb';

beforeAll(() => {
  ScreenUtil.init({ width: 360, height: 690 }, { width: 360, height: 690 });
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
