import { beforeEach, describe, expect, it } from 'vitest';
import { User } from '../models/User';
import { HiveCrud } from '../system/HiveCrud';
import { BOX_NAMES, Boxes } from '../system/store/Boxes';
import { MemoryBackend } from '../system/store/MemoryBackend';
import { AuthController } from './AuthController';

beforeEach(async () => {
  Boxes.configure(new MemoryBackend(), undefined);
  for (const name of BOX_NAMES) await Boxes.openBox(name);
});

const user = (ref: unknown) =>
  User.map({
    user_id: 1,
    user_ref: ref,
    phone_number: null,
    email: 'null',
    user_type: 'Anonymous',
  });

describe('AuthController', () => {
  it('loads the stored user and tells its listeners', async () => {
    await new HiveCrud().saveUser(user('PRB9'));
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
    await expect(controller.getUserAccount()).rejects.toThrow();
    expect([controller.user, told]).toEqual([undefined, 0]);
  });
});
