/*
 * Drives the static `Navigation` stack directly, without rendering, and checks which entries
 * remain and how the promises of pushed screens complete. The stack and the prepared entry are
 * shared by all tests, so each group resets them after every test. Elements are compared by
 * identity where a screen must be kept and not rebuilt.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigation } from './Navigation';

const names = () => Navigation.screens().map((screen) => screen.name);

describe('Navigation.backToRoot', () => {
  afterEach(() => Navigation.reset());

  it('keeps the root screen as it is and finishes every screen above it', async () => {
    Navigation.replaceAll('Start', <p>start</p>);
    const root = Navigation.screens()[0];
    const drafts = Navigation.push('MyDrafts', <p>drafts</p>);
    const step = Navigation.push('ComplaintFormA', <p>step</p>);
    void Navigation.push('ComplaintSentSuccess', <p>sent</p>);

    expect(Navigation.backToRoot('Start', <p>new start</p>)).toBe(true);

    expect(Navigation.screens()).toEqual([root]);
    // A screen that was removed but not finished would leave its promise pending and this line
    // waiting.
    await expect(drafts).resolves.toBeUndefined();
    await expect(step).resolves.toBeUndefined();
  });

  it.each([
    ['another screen is the root', ['SignIn', 'ComplaintFormA']],
    ['there is no screen', []],
  ])('replaces every screen when %s', (_case, stack) => {
    // The first name pushed becomes the root, here "SignIn"; an empty list leaves no root to
    // match.
    stack.forEach((name) => void Navigation.push(name, <p>{name}</p>));

    expect(Navigation.backToRoot('Start', <p>new start</p>)).toBe(false);

    expect(names()).toEqual(['Start']);
  });
});

describe('Navigation.prepare and reveal', () => {
  afterEach(() => Navigation.reset());

  it('reveals the prepared screen as it was built, in place of every screen', async () => {
    Navigation.replaceAll('ScreenRouter', <p>splash</p>);
    const splash = Navigation.push('Other', <p>other</p>);
    const built = <p>built</p>;
    Navigation.prepare('Start', built);
    const prepared = Navigation.prepared();
    // Preparing leaves the stack as it was; only `reveal` puts the new screen on it.
    expect(names()).toEqual(['ScreenRouter', 'Other']);

    Navigation.reveal('Start', <p>new</p>);

    expect(Navigation.screens()).toEqual([prepared]);
    expect(Navigation.screens()[0]?.element).toBe(built);
    expect(Navigation.prepared()).toBeUndefined();
    await expect(splash).resolves.toBeUndefined();
  });

  it.each([
    ['another screen was prepared', () => Navigation.prepare('SelectLanguage', <p>language</p>)],
    ['none was', () => undefined],
    [
      'every screen was replaced since',
      () => {
        // The name would match, but `replaceAll` drops the prepared entry, so `reveal` has to
        // build the given element.
        Navigation.prepare('Start', <p>built</p>);
        Navigation.replaceAll('ScreenRouter', <p>rebuilt</p>);
      },
    ],
  ])('builds the given screen when %s', (_case, before) => {
    before();
    const given = <p>given</p>;

    Navigation.reveal('Start', given);

    expect(names()).toEqual(['Start']);
    expect(Navigation.screens()[0]?.element).toBe(given);
  });
});
