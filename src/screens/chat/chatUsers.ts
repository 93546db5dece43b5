// Who is who in a dialog: the backend id behind a chat user, the other participant of a dialog,
// and the names line of a group.
import type { CommsUser } from '@/platform/comms/types';
import { DIALOG_TYPE, type DialogModel } from '@/store/models/DialogModel';
import type { UserModel } from '@/store/models/UserModel';
import type { UsersState } from '@/store/slices/users';

/** A chat user's backend id: the digits of the user's custom data. */
export function backendIdOf(customData: string | null | undefined): string {
  return (customData ?? '').replace(/\D/g, '');
}

/**
 * The backend id of the dialog's other participant: of the stored users among the occupants who
 * are not the own user, the one with the highest id; empty when none is stored.
 */
export function getZaviId(
  occupants: readonly number[],
  ownId: number | undefined,
  users: UsersState,
): string {
  const others = new Set(occupants.filter((id) => id !== ownId));
  const stored = Object.values(users)
    .filter((user) => others.has(user.id))
    .sort((a, b) => a.id - b.id);
  const last = stored.at(-1);
  return last ? backendIdOf(last.custom_data) : '';
}

/** A group's names line: every known member's name with a comma and a blank after it, the own user first. */
export function occupantsLine(members: readonly (Pick<UserModel, 'full_name'> | null)[]): string {
  return members
    .filter((member): member is Pick<UserModel, 'full_name'> => member !== null)
    .map((member) => `${member.full_name}, `)
    .join('');
}

export function ownBackendId(own: CommsUser | null): string {
  return backendIdOf(own?.custom_data);
}

export function isPrivateDialog(dialog: Pick<DialogModel, 'type'>): boolean {
  return dialog.type === DIALOG_TYPE.PRIVATE;
}
