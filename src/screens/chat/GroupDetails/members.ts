// Who may join a group: never more than nine members, the creator counted; and the picker's
// picks read back from the route.
import type { ParamRecord } from '@/app/navigation/paramLists';
import type { UserModel } from '@/store/models/UserModel';

export const MAX_MEMBERS = 9;

/** Whether a group of `members` takes `adding` more. */
export function mayAddMembers(members: number, adding: number): boolean {
  return members + adding <= MAX_MEMBERS;
}

/** The picks that are not members yet, each once. */
export function addedMembers(
  members: readonly (Pick<UserModel, 'id'> | null)[],
  picks: readonly UserModel[],
): UserModel[] {
  const taken = new Set(members.flatMap((member) => (member ? [member.id] : [])));
  return picks.filter((pick) => {
    if (taken.has(pick.id)) return false;
    taken.add(pick.id);
    return true;
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A pick without a numeric id is no user and is left out. */
export function readPickedUsers(records: readonly ParamRecord[]): UserModel[] {
  return records.flatMap((record) => {
    const id = record.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) return [];
    return [
      {
        id,
        avatar: textOrNull(record.avatar),
        login: text(record.login),
        custom_data: text(record.custom_data),
        full_name: text(record.full_name),
        phone: textOrNull(record.phone),
        created_at: text(record.created_at),
        updated_at: text(record.updated_at),
        last_request_at: textOrNull(record.last_request_at),
      },
    ];
  });
}
