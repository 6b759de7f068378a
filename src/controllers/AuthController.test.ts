/*
 * Checks that loading the stored user hands it to the controller and its subscribers, and that a
 * failed load changes neither.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { records } from '#/system/store/records';
import { anonymousUser as user, openMemoryBoxes } from '#/test/storeFixtures';
import { AuthController } from './AuthController';

// The second test needs a store without a user: one left over from the first would make its load
// succeed.
beforeEach(async () => {
  await openMemoryBoxes();
});

describe('AuthController', () => {
  it('loads the stored user and tells its listeners', async () => {
    await records.saveUser(user('PRB9'));
    const controller = new AuthController();
    let told = 0;
    controller.subscribe(() => told++);
    await controller.getUserAccount();
    expect([controller.user?.userRef, told]).toEqual(['PRB9', 1]);
  });

  it('leaves the user unset and tells nobody when none is stored', async () => {
    const controller = new AuthController();
    let told = 0;
    controller.subscribe(() => told++);
    // The rejection is thrown before the listeners are called, so the count stays 0.
    await expect(controller.getUserAccount()).rejects.toThrow();
    expect([controller.user, told]).toEqual([undefined, 0]);
  });
});
