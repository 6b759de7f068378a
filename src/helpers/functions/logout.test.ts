import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BOX_NAMES, Boxes } from '../../system/store/Boxes';
import { MemoryBackend } from '../../system/store/MemoryBackend';

const unsubscribed: string[] = [];
vi.mock('../../platform/push/push', () => ({
  push: () => ({ unsubscribe: (topic: string) => unsubscribed.push(topic) }),
}));
const restarts = vi.fn();
vi.mock('../RestartHost', () => ({ RestartHost: { restartApp: () => restarts() } }));

const { signOut } = await import('./logout');

describe('signOut', () => {
  beforeEach(async () => {
    unsubscribed.length = 0;
    restarts.mockClear();
    Boxes.configure(new MemoryBackend(), undefined);
    for (const name of BOX_NAMES) await Boxes.openBox(name);
    await Boxes.appBox.put('token', 't');
    await Boxes.box('highlighterBox').put('home_drawer_fab', true);
    await Boxes.box('onboarding').put('onboarding', true);
    await Boxes.box('draftsBox').put('1700000000000', { formA: {} });
  });

  it.each([
    ['a stored user', { user_ref: 'PRB5' }, ['PRB5', 'probana_mobile_app']],
    ['no stored user', undefined, []],
  ])('with %s empties the session, leaves its topics and restarts', async (_, user, topics) => {
    if (user) await Boxes.box('usersBox').put('user', user);
    await signOut();
    expect(unsubscribed).toEqual(topics);
    expect(
      ['appBox', 'highlighterBox', 'usersBox'].map((b) => Boxes.box(b as 'appBox').length),
    ).toEqual([0, 0, 0]);
    expect(Boxes.box('onboarding').get('onboarding')).toBe(true);
    expect(Boxes.box('draftsBox').length).toBe(1);
    expect(restarts).toHaveBeenCalledTimes(1);
  });
});
