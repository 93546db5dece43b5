// A chat user as the chat keeps it, built from a user record of the communications service.
import type { CommsUser } from '@/platform/comms/types';
import { defaultFileLinks } from '@/store/models/AttachmentHelpers';

export type UserModel = {
  readonly id: number;
  /** As the service gives it, not turned into a URL. */
  readonly avatar: string | null;
  readonly login: string;
  /** Its digits are the user's id at the app's backend; the empty text when the service has none. */
  readonly custom_data: string;
  readonly full_name: string;
  readonly phone: string | null;
  readonly created_at: string;
  readonly updated_at: string;
  readonly last_request_at: string | null;
};

function buildUser(user: CommsUser): UserModel {
  return {
    id: user.id,
    avatar: user.avatar,
    login: user.login,
    custom_data: user.custom_data ?? '',
    full_name: user.full_name,
    phone: user.phone,
    created_at: user.created_at,
    updated_at: user.updated_at,
    last_request_at: user.last_request_at,
  };
}

export const UserModel = Object.freeze({
  from: buildUser,
  getAvatarUrl: (uid: string | null | undefined): string | null => (uid ? defaultFileLinks(uid) : null),
});
