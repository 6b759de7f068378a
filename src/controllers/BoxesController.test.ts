/*
 * Runs the opening of the boxes against different backends and upgrade lists and checks how it
 * ends: on the device, in memory, or held behind a reported fault. Each case goes through one
 * helper that imitates a new process and returns a snapshot of the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoxBackend } from '#/system/store/BoxBackend';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import type { StoreUpgrade } from '#/system/store/upgrades';

/** A fresh process: the controller, the boxes and the fault as at a start of the app. */
async function start(backend: BoxBackend, upgrades: StoreUpgrade[] = []) {
  // The controller keeps its opening promise in a static field, so without fresh modules a later
  // test would get the first test's opening back.
  vi.resetModules();
  const { Boxes } = await import('#/system/store/Boxes');
  const { BoxesController } = await import('./BoxesController');
  const { StoreFault } = await import('#/system/store/StoreFault');
  Boxes.configure(backend, undefined);
  let opened = false;
  void BoxesController.openAllBoxes(upgrades).then(() => (opened = true));
  // After a fault the opening never settles, so awaiting it would hang; polling ends on either
  // outcome.
  await vi.waitFor(() => {
    if (!opened && StoreFault.current() === undefined) throw new Error('still opening');
  });
  return { opened, fault: StoreFault.current(), keptOnDevice: BoxesController.isKeptOnDevice };
}

const upgrade = (version: number, run: StoreUpgrade['run'] = () => Promise.resolve()) => ({
  version,
  name: `upgrade ${version}`,
  run,
});

/**
 * Every operation fails with the same error, so the kind of error alone decides between the
 * fallback to memory and a fault.
 */
const refusing = (error: Error): BoxBackend => {
  const refuse = () => Promise.reject(error);
  return { load: refuse, put: refuse, delete: refuse, clear: refuse };
};

describe('BoxesController.openAllBoxes', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('opens the boxes and brings their data up to date', async () => {
    expect(await start(new MemoryBackend(), [upgrade(1)])).toEqual({
      opened: true,
      fault: undefined,
      keptOnDevice: true,
    });
  });

  it('keeps the boxes in memory when the device refuses its storage', async () => {
    expect(await start(refusing(new Error('IndexedDB refused')))).toEqual({
      opened: true,
      fault: undefined,
      keptOnDevice: false,
    });
  });

  // The boxes themselves open here, so the fallback is never reached and keptOnDevice stays true.
  it.each([
    ['misnumbered', () => [upgrade(2)]],
    ['that fails', () => [upgrade(1, () => Promise.reject(new Error('no room')))]],
  ])('shows an upgrade %s as a fault, never as a store in memory', async (_name, list) => {
    expect(await start(new MemoryBackend(), list())).toEqual({
      opened: false,
      fault: 'upgrade',
      keptOnDevice: true,
    });
  });

  it('shows a database a newer version has upgraded as a fault', async () => {
    expect(
      await start(refusing(new DOMException('The requested version is less', 'VersionError'))),
    ).toEqual({ opened: false, fault: 'newer', keptOnDevice: true });
  });
});
