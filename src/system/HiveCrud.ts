import type { Draft } from '#/models/complaint/Draft';
import type { StepKey, StepMap } from '#/models/complaint/StepMap';
import type { UsefulLink } from '#/models/UsefulLink';
import type { User } from '#/models/User';
import { type Collection, collection, store } from './store/store';

const USER_KEY = 'user';

/** Numeric ids in numeric order; anything else after them, in text order. */
function byNumber(a: string, b: string): number {
  const [x, y] = [Number(a), Number(b)];
  const [xn, yn] = [a !== '' && Number.isFinite(x), b !== '' && Number.isFinite(y)];
  if (xn && yn) return x - y;
  if (xn !== yn) return xn ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Typed access to the boxes that hold records; create one where needed. */
export class HiveCrud {
  private readonly users: Collection<User>;
  private readonly usefulLinks: Collection<UsefulLink>;
  private readonly drafts: Collection<Draft>;

  constructor() {
    this.users = collection('users');
    this.usefulLinks = collection('usefulLinks');
    this.drafts = collection('drafts');
  }

  /** Stores the signed-in user, replacing any earlier one. */
  saveUser(user: User): Promise<void> {
    return this.users.put(USER_KEY, user);
  }

  /** The stored user; fails when no user is stored. */
  getUser(): Promise<User> {
    const user = this.users.values().at(-1);
    if (user === undefined) return Promise.reject(new Error('No user stored'));
    return Promise.resolve(user);
  }

  saveUsefulLink(link: UsefulLink): Promise<void> {
    return this.usefulLinks.put(String(link.usefulLinkId), link);
  }

  /** The cached links in the order of their ids as numbers (2 before 10), as the service lists them. */
  getUsefulLinks(): UsefulLink[] {
    const links = this.usefulLinks;
    return links
      .keys()
      .sort(byNumber)
      .flatMap((key) => {
        const link = links.get(key);
        return link ? [link] : [];
      });
  }

  /** Puts one step's map into the form store, replacing what was there. */
  keepFormInMemory(key: StepKey, map: StepMap): Promise<void> {
    return store.set(key, map);
  }

  getForm(key: StepKey): StepMap | undefined {
    return store.get(key);
  }

  /** Empties the form store. */
  deleteForms(): Promise<void> {
    return store.clearBox('formsBox');
  }

  /** Stores the draft under its id, replacing a draft with the same id. */
  saveDraft(draft: Draft): Promise<void> {
    if (draft.draftId === undefined) return Promise.resolve();
    return this.drafts.put(draft.draftId, draft);
  }

  /** The stored drafts, oldest first (ids are times of the same length, so text order is time order). */
  getDrafts(): Draft[] {
    return this.drafts.values();
  }

  deleteDraft(draft: Draft): Promise<void> {
    if (draft.draftId === undefined || !this.drafts.has(draft.draftId)) return Promise.resolve();
    return this.drafts.delete(draft.draftId);
  }
}
