// Opens a dialog's conversation once its occupants are stored. The list holds it, not the row, so a
// row that goes meanwhile (the search closing over it) does not lose the opening.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useServiceCall } from '@/app/useServiceCall';
import type { DialogModel } from '@/store/models/DialogModel';

export function useOpenDialog(): (dialog: DialogModel) => void {
  const navigation = useNavigation();
  const { run } = useServiceCall();
  return useCallback(
    (dialog: DialogModel) => {
      run(
        ({ UsersService }) => UsersService.getOccupants(dialog.occupants_ids),
        (occupants) => {
          if (occupants.ok) navigation.navigate('Chat', { dialog });
        },
      );
    },
    [navigation, run],
  );
}
