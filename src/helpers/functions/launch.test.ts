/*
 * Checks which addresses launchURL and launchPhoneDialer hand to the platform and which they
 * refuse. The platform fakes accept any address, so a refusal can come only from the functions'
 * own patterns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const opened: string[] = [];
vi.mock('#/platform/urlLauncher', () => ({
  canOpenUrl: () => Promise.resolve(true),
  openUrl: (url: string) => {
    opened.push(url);
    return Promise.resolve(true);
  },
}));
const logged: string[] = [];
vi.mock('#/system/debugLog', () => ({ debugLog: (line: string) => logged.push(line) }));

const { launchPhoneDialer, launchURL } = await import('./launch');

describe('launching addresses', () => {
  beforeEach(() => {
    opened.length = 0;
    logged.length = 0;
  });

  it.each([
    [launchURL, 'https://example.org/page', true],
    [launchURL, 'http://example.org', true],
    [launchURL, 'javascript:alert(1)', false],
    [launchURL, 'file:///etc/passwd', false],
    [launchURL, 'tel:0800100250', false],
    [launchURL, 'null', false],
    [launchPhoneDialer, 'tel:0800100250', true],
    [launchPhoneDialer, 'https://example.org', false],
    [launchPhoneDialer, 'tel:123;rm', false],
  ])('%o %s opens: %s', async (launch, url, opens) => {
    // A refusal does not reject the promise, so it shows only in the log. "tel:123;rm", for one,
    // fails because the semicolon is outside the permitted digits and signs.
    await launch(url);
    expect(opened).toEqual(opens ? [url] : []);
    const prefix = launch === launchURL ? 'Could not launch ' : 'Could not call ';
    expect(logged).toEqual(opens ? [] : [prefix + url]);
  });
});
