import type { UsefulLink } from '../models/UsefulLink';
import type { User } from '../models/User';
import type { Box } from './store/Box';
import { Boxes } from './store/Boxes';

const USER_KEY = 'user';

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

  /** Stores the signed-in user, replacing any earlier one; storage errors are swallowed. */
  async saveUser(user: User): Promise<void> {
    await this.usersBox.put(USER_KEY, user.toMap()).catch(() => undefined);
  }

  /** The stored user's map; fails when no user is stored. */
  getUser(): Promise<Record<string, unknown>> {
    const values = this.usersBox.values();
    if (values.length === 0) return Promise.reject(new Error('No user stored'));
    return Promise.resolve(values.at(-1) as Record<string, unknown>);
  }

  async saveUsefulLink(link: UsefulLink): Promise<void> {
    await this.usefulLinksBox.put(String(link.usefulLinkId), link.toMap()).catch(() => undefined);
  }

  getUsefulLinks(): Record<string, unknown>[] {
    return this.usefulLinksBox.values() as Record<string, unknown>[];
  }
}
