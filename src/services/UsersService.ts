// Chat users of the communications service for the chat screens, kept in the `users` key. Its name
// search offers only people among the user's synced contacts. It keeps no state of its own.
import { parseContactListReply } from '@/api/records/contactList';
import { commsSlot } from '@/platform/comms';
import type { CommsUser } from '@/platform/comms/types';
import type { Result } from '@/result';
import { done, failedAt, type ServiceStore } from '@/services/results';
import { UserModel } from '@/store/models/UserModel';
import { fetchUsers, type UsersState } from '@/store/slices/users';

export type UsersServiceOptions = { readonly store: ServiceStore };

export class UsersService {
  private readonly store: ServiceStore;

  constructor({ store }: UsersServiceOptions) {
    this.store = store;
  }

  get currentUser(): CommsUser | null {
    return this.store.getState().currentUser;
  }

  get getUsers(): UsersState {
    return this.store.getState().users;
  }

  /** Stores the users among `ids` that are neither the own user nor held; at most 100 in one request. */
  async getOccupants(ids: readonly number[]): Promise<Result<void>> {
    const ownId = this.currentUser?.id;
    const held = this.getUsers;
    const missing = ids.filter((id) => id !== ownId && held[id] === undefined);
    if (missing.length === 0) return done(undefined);
    const listed = await commsSlot.get().users.list({
      per_page: 100,
      filter: { field: 'id', param: 'in', value: missing },
    });
    if (!listed.ok) return failedAt('user list', listed.problem);
    this.store.dispatch(fetchUsers(listed.value.items.map((item) => UserModel.from(item.user))));
    return done(undefined);
  }

  /** The stored avatar of the last occupant who is not the own user, as the service gave it. */
  getUsersAvatar(ids: readonly number[]): string | null {
    const ownId = this.currentUser?.id;
    const other = ids.filter((id) => id !== ownId).at(-1);
    return other === undefined ? null : (this.getUsers[other]?.avatar ?? null);
  }

  /**
   * The users whose full name matches, in the service's order, each once for every synced contact
   * it is (so a contact listed twice is offered twice); nothing is stored.
   */
  async listUsersByFullName(name: string, excludedIds: readonly number[] = []): Promise<Result<UserModel[]>> {
    const synced = parseContactListReply(this.store.getState().SyncContactListReducer.response);
    const contacts = synced.ok ? synced.value.data : [];
    const listed = await commsSlot.get().users.list({ per_page: 100, full_name: name });
    if (!listed.ok) return failedAt('user search', listed.problem);
    const found: UserModel[] = [];
    for (const { user } of listed.value.items) {
      if (excludedIds.includes(user.id)) continue;
      for (const contact of contacts) {
        if (contact.ccid === String(user.id)) found.push(UserModel.from(user));
      }
    }
    return done(found);
  }

  /** The own user first, then the stored user of each other id (null where none is stored). */
  getUsersInfoFromRedux(ids: readonly number[]): (UserModel | null)[] {
    const own = this.currentUser;
    const held = this.getUsers;
    const others = ids.filter((id) => id !== own?.id).map((id) => held[id] ?? null);
    return [own ? UserModel.from(own) : null, ...others];
  }
}

/** The one instance, frozen so its operations cannot be replaced. */
export function createUsersService(options: UsersServiceOptions): UsersService {
  const service = new UsersService(options);
  Object.freeze(service);
  return service;
}
