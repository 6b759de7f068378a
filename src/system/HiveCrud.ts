import type { Draft } from '../models/complaint/Draft';
import { asStepMap, type StepKey, type StepMap } from '../models/complaint/StepMap';
import type { UsefulLink } from '../models/UsefulLink';
import type { User } from '../models/User';
import type { Box } from './store/Box';
import { Boxes } from './store/Boxes';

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
  private readonly usersBox: Box;
  private readonly usefulLinksBox: Box;
  protected readonly draftsBox: Box;
  protected readonly formsBox: Box;

  constructor() {
    this.usersBox = Boxes.box('usersBox');
    this.usefulLinksBox = Boxes.box('usefulLinksBox');
    this.draftsBox = Boxes.box('draftsBox');
    this.formsBox = Boxes.box('formsBox');
    Boxes.box('complaintsBox');
  }

  /** Stores the signed-in user, replacing any earlier one. */
  saveUser(user: User): Promise<void> {
    return this.usersBox.put(USER_KEY, user.toMap());
  }

  /** The stored user's map; fails when no user is stored. */
  getUser(): Promise<Record<string, unknown>> {
    const values = this.usersBox.values();
    if (values.length === 0) return Promise.reject(new Error('No user stored'));
    return Promise.resolve(values.at(-1) as Record<string, unknown>);
  }

  saveUsefulLink(link: UsefulLink): Promise<void> {
    return this.usefulLinksBox.put(String(link.usefulLinkId), link.toMap());
  }

  /** The cached links in the order of their ids as numbers (2 before 10), as the service lists them. */
  getUsefulLinks(): Record<string, unknown>[] {
    const box = this.usefulLinksBox;
    return box
      .keys()
      .sort(byNumber)
      .map((key) => box.get(key) as Record<string, unknown>);
  }

  /** Puts one step's map into the form store, replacing what was there. */
  keepFormInMemory(key: StepKey, map: StepMap): Promise<void> {
    return this.formsBox.put(key, map);
  }

  getForm(key: StepKey): StepMap | undefined {
    return asStepMap(this.formsBox.get(key));
  }

  /** Empties the form store. */
  deleteForms(): Promise<void> {
    return this.formsBox.clear();
  }

  /** Stores the draft under its id, replacing a draft with the same id. */
  saveDraft(draft: Draft): Promise<void> {
    if (draft.draftId === undefined) return Promise.resolve();
    return this.draftsBox.put(draft.draftId, draft.toMap());
  }

  /** The stored drafts, oldest first (ids are times of the same length, so text order is time order). */
  getDrafts(): Record<string, unknown>[] {
    return this.draftsBox.values() as Record<string, unknown>[];
  }

  deleteDraft(draft: Draft): Promise<void> {
    if (draft.draftId === undefined || !this.draftsBox.has(draft.draftId)) return Promise.resolve();
    return this.draftsBox.delete(draft.draftId);
  }
}
