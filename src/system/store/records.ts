import type { Draft } from '#/models/complaint/Draft';
import type { UsefulLink } from '#/models/UsefulLink';
import type { User } from '#/models/User';
import { collection } from './store';

const USER_KEY = 'user';

/** Numeric ids in numeric order; anything else after them, in text order. */
function byNumber(a: string, b: string): number {
  const [x, y] = [Number(a), Number(b)];
  const [xn, yn] = [a !== '' && Number.isFinite(x), b !== '' && Number.isFinite(y)];
  if (xn && yn) return x - y;
  if (xn !== yn) return xn ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The records of the id-keyed collections, each under the id it carries. */
export const records = {
  /** Stores the signed-in user, replacing any earlier one. */
  saveUser(user: User): Promise<void> {
    return collection('users').put(USER_KEY, user);
  },

  /** The stored user; fails when no user is stored. */
  getUser(): Promise<User> {
    const user = collection('users').values().at(-1);
    if (user === undefined) return Promise.reject(new Error('No user stored'));
    return Promise.resolve(user);
  },

  saveUsefulLink(link: UsefulLink): Promise<void> {
    return collection('usefulLinks').put(String(link.usefulLinkId), link);
  },

  /** The cached links in the order of their ids as numbers (2 before 10), as the service lists them. */
  getUsefulLinks(): UsefulLink[] {
    const links = collection('usefulLinks');
    return links
      .keys()
      .sort(byNumber)
      .flatMap((key) => {
        const link = links.get(key);
        return link ? [link] : [];
      });
  },

  /** Stores the draft under its id, replacing a draft with the same id. */
  saveDraft(draft: Draft): Promise<void> {
    if (draft.draftId === undefined) return Promise.resolve();
    return collection('drafts').put(draft.draftId, draft);
  },

  /** The stored drafts, oldest first (ids are times of the same length, so text order is time order). */
  getDrafts(): Draft[] {
    return collection('drafts').values();
  },

  deleteDraft(draft: Draft): Promise<void> {
    const drafts = collection('drafts');
    if (draft.draftId === undefined || !drafts.has(draft.draftId)) return Promise.resolve();
    return drafts.delete(draft.draftId);
  },
};
