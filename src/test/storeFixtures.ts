import { User } from '#/models/User';
import { BOX_NAMES, Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';

/** Every box open, in memory, and empty; gives the backend to look at what reached "disk". */
export async function openMemoryBoxes(): Promise<MemoryBackend> {
  const backend = new MemoryBackend();
  Boxes.configure(backend, undefined);
  for (const name of BOX_NAMES) await Boxes.openBox(name);
  return backend;
}

/** An anonymous user as the device sign-in gives one back. */
export const anonymousUser = (ref: unknown): User =>
  User.map({
    user_id: 1,
    user_ref: ref,
    phone_number: null,
    email: 'null',
    user_type: 'Anonymous',
  });
