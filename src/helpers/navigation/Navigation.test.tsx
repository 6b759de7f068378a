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
    await expect(drafts).resolves.toBeUndefined();
    await expect(step).resolves.toBeUndefined();
  });

  it.each([
    ['another screen is the root', ['SignIn', 'ComplaintFormA']],
    ['there is no screen', []],
  ])('replaces every screen when %s', (_case, stack) => {
    stack.forEach((name) => void Navigation.push(name, <p>{name}</p>));

    expect(Navigation.backToRoot('Start', <p>new start</p>)).toBe(false);

    expect(names()).toEqual(['Start']);
  });
});
