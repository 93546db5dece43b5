// Whether someone else in the dialog is typing: a notice shows for a few seconds after the last
// one came, as nobody sends a notice that the typing stopped.
import { useEffect, useState } from 'react';

import { whenServicesLoad } from '@/app/servicesHolder';
import { commsSlot } from '@/platform/comms';
import type { Unsubscribe } from '@/platform/comms/types';
import { isPrivateDialog } from '@/screens/chat/chatUsers';
import type { DialogModel } from '@/store/models/DialogModel';

export const TYPING_SHOWN_MS = 5000;

export function useTypingNotice(dialog: DialogModel, ownId: number | undefined): boolean {
  const [typing, setTyping] = useState(false);
  const { id, occupants_ids } = dialog;
  const privateDialog = isPrivateDialog(dialog);
  const occupants = occupants_ids.join(',');

  useEffect(() => {
    let stop: Unsubscribe | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const members = new Set(occupants.split(',').map(Number));
    // The communications client comes with the services in the browser; a listener, not a call, so
    // it waits for them and stops waiting when the screen goes.
    const stopWaiting = whenServicesLoad(() => {
      stop = commsSlot.get().chat.on('typing', (isTyping, userId, dialogId) => {
        if (userId === ownId) return;
        const here = privateDialog ? dialogId === null && members.has(userId) : dialogId === id;
        if (!here) return;
        clearTimeout(timer);
        setTyping(isTyping);
        if (isTyping) timer = setTimeout(() => setTyping(false), TYPING_SHOWN_MS);
      });
    });
    return () => {
      stopWaiting();
      clearTimeout(timer);
      stop?.();
    };
  }, [id, occupants, ownId, privateDialog]);

  return typing;
}
