// What the participant pickers share: the contacts listed by full name, the search on every change
// of the text (never delayed; the reply to the newest search decides the list, whichever reply
// arrives last), and the picks in picking order, kept across searches and held to a cap.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useServiceCall } from '@/app/useServiceCall';
import { showAlert } from '@/screens/chat/showAlert';
import type { UserModel } from '@/store/models/UserModel';

/** A group holds at most this many people, its creator included. */
export const GROUP_SIZE_LIMIT = 9;
export const MAXIMUM_TEXT = 'Maximum 9 participants';

export type PickerUser = UserModel & { readonly isAlreadyAdded?: boolean };

export type UserPickerOptions = {
  /** Communications-service ids the search leaves out. */
  readonly exclude: readonly number[];
  /** How many users may be picked. */
  readonly cap: number;
  /** Ids of the group's members, marked on every listing. */
  readonly members?: ReadonlySet<number>;
};

export function useUserPicker({ exclude, cap, members }: UserPickerOptions) {
  const [keyword, setKeyword] = useState('');
  const [isLoader, setIsLoader] = useState(false);
  const [listUsers, setListUsers] = useState<readonly PickerUser[] | null>(null);
  const [selectedUsers, setSelectedUsers] = useState<readonly UserModel[]>([]);
  const [userNotFound, setUserNotFound] = useState(false);
  const picks = useRef<readonly UserModel[]>([]);
  const { latest } = useServiceCall();

  // `exclude` and `members` come from the route's params: the same for the screen's life.
  const list = useCallback(
    (text: string) =>
      latest(
        ({ UsersService }) => UsersService.listUsersByFullName(text.trim(), exclude),
        (found) => {
          setIsLoader(false);
          if (!found.ok) {
            setUserNotFound(true);
            return;
          }
          setListUsers(
            found.value.map((user) => (members?.has(user.id) ? { ...user, isAlreadyAdded: true } : user)),
          );
          setUserNotFound(false);
        },
      ),
    [exclude, latest, members],
  );

  // The first listing shows no loader.
  useEffect(() => list(''), [list]);

  const setPicks = (next: readonly UserModel[]) => {
    picks.current = next;
    setSelectedUsers(next);
  };

  const toggleUserSelect = (user: Pick<UserModel, 'id'>) => {
    setPicks(picks.current.filter((picked) => picked.id !== user.id));
  };

  /** A picked user is taken out; a new pick past the cap is refused with the alert. */
  const togglePick = (user: UserModel) => {
    if (picks.current.some((picked) => picked.id === user.id)) {
      toggleUserSelect(user);
    } else if (picks.current.length >= cap) {
      showAlert(MAXIMUM_TEXT);
    } else {
      setPicks([...picks.current, user]);
    }
  };

  const searchUsers = (text: string) => {
    setKeyword(text);
    setIsLoader(true);
    list(text);
  };

  const isPicked = (user: Pick<UserModel, 'id'>) => selectedUsers.some((picked) => picked.id === user.id);

  return {
    keyword,
    setKeyword,
    isLoader,
    listUsers,
    selectedUsers,
    userNotFound,
    toggleUserSelect,
    togglePick,
    searchUsers,
    isPicked,
  };
}
