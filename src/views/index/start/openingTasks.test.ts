/*
 * Checks when askNotificationsAfterFirstAction puts its question, using fake timers, the real
 * navigator and a mocked permission call.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REST_MS } from '#/helpers/coachMark/rest';
import { Navigation } from '#/helpers/navigation/Navigation';
import { Overlays } from '#/helpers/navigation/Overlays';
import { askNotificationsAfterFirstAction } from './openingTasks';

/**
 * Created through vi.hoisted because vitest moves vi.mock above the imports, where an ordinary
 * constant would not exist yet.
 */
const ask = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('#/controllers/push/askNotificationPermission', () => ({
  askNotificationPermissionOnce: ask,
}));

describe('the notification question after the first action', () => {
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    ask.mockClear();
    Navigation.replaceAll('Start', createElement('div'));
    // Read after replaceAll, so that the key is the shell's own and the callback below turns false
    // while another screen covers it.
    const shell = Navigation.current()?.key;
    stop = askNotificationsAfterFirstAction(() => Navigation.current()?.key === shell);
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it('waits out a message bar still up after a screen is left, then asks once', async () => {
    vi.advanceTimersByTime(REST_MS);
    const closeBar = Overlays.register(() => undefined);
    const changed = Navigation.push('ChangeTelephone', createElement('div'));
    // Leaving at rest with the bar up must neither overflow the stack nor lose the result.
    expect(Navigation.pop(true)).toBe(true);
    await expect(changed).resolves.toBe(true);
    // The question is retried every 500 ms, so four tries pass with the bar still up.
    vi.advanceTimersByTime(2000);
    expect(ask).not.toHaveBeenCalled();
    closeBar();
    vi.advanceTimersByTime(600);
    expect(ask).toHaveBeenCalledTimes(1);
    // A second leave and return changes nothing, since asking ended the subscription.
    void Navigation.push('News', createElement('div'));
    Navigation.pop();
    vi.advanceTimersByTime(REST_MS);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks nothing before a screen over the shell is left, nor while it covers the shell', () => {
    vi.advanceTimersByTime(REST_MS * 2);
    expect(ask).not.toHaveBeenCalled();
    void Navigation.push('News', createElement('div'));
    vi.advanceTimersByTime(REST_MS * 2);
    expect(ask).not.toHaveBeenCalled();
    Navigation.pop();
    // No timer is advanced after the pop: with rest already reached, the return itself asks.
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
