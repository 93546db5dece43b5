// The contact button of the coach on the booking screens: a request sent reloads the coach details
// at once, and every contact result, also one left by another screen, reloads them again.
import type { CoachContact } from '@/screens/liveRooms/booking/CoachCard';
import { useContactActions } from '@/store/useContactActions';
import { useContactResults } from '@/store/useContactResults';

export function useCoachContact(coachId: string, reload: () => void): CoachContact {
  const contact = useContactActions();
  useContactResults({ onAdded: reload, onAccepted: reload });
  return {
    ready: contact.ready,
    busy: contact.busy,
    send: () =>
      void contact.send(coachId).then((sent) => {
        if (sent) reload();
      }),
    accept: (cr_id) => void contact.accept(cr_id),
  };
}
