// Users handed on in route params come back as plain records: read them into the chat's users, and
// leave out what is no user.
import type { ParamRecord } from '@/app/navigation/paramLists';
import type { UserModel } from '@/store/models/UserModel';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function readUser(param: ParamRecord): UserModel | null {
  const { id } = param;
  if (typeof id !== 'number' || !Number.isFinite(id)) return null;
  return {
    id,
    avatar: text(param.avatar),
    login: text(param.login) ?? '',
    custom_data: text(param.custom_data) ?? '',
    full_name: text(param.full_name) ?? '',
    phone: text(param.phone),
    created_at: text(param.created_at) ?? '',
    updated_at: text(param.updated_at) ?? '',
    last_request_at: text(param.last_request_at),
  };
}

export function readUsers(params: readonly ParamRecord[]): UserModel[] {
  return params.flatMap((param) => {
    const user = readUser(param);
    return user ? [user] : [];
  });
}
