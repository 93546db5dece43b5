// The user's rooms booked for later, as coach or learner, in the order stored. Cancel asks first,
// with the policy that fits the booking; a cancel the backend took opens the result dialog, whose
// count the tab holds, and the list is asked for again.
import React, { useCallback, useMemo, useRef, useState } from 'react';

import { type BookingRequestItem, Proposal } from '@/api/records/bookings';
import { BookingList } from '@/screens/coaching/BookingTab/BookingList';
import { BookingTexts as T } from '@/screens/coaching/BookingTab/bookingTexts';
import { PolicyDialog } from '@/screens/coaching/BookingTab/PolicyDialog';
import { useShownList } from '@/screens/coaching/BookingTab/useShownList';
import { type CancelKind, cancelPolicy } from '@/screens/coaching/Upcoming/cancelPolicy';
import { AppStrings } from '@/shared/AppStrings';
import { useLocalCountdown } from '@/shared/components/countdown/useCountdown';
import { ResultDialog } from '@/shared/components/ResultDialog/ResultDialog';
import { Images } from '@/shared/Images';
import { BookingProposalActions, UpcomingBookingActions, useAppDispatch, useRequest } from '@/store';
import { selectBookingProposal, selectUpcomingBookings } from '@/store/selectors';

type Cancelling = {
  readonly item: BookingRequestItem;
  readonly title: string;
  readonly text: string;
};

const asStored = (list: readonly BookingRequestItem[]) => list;

export default function Upcoming() {
  const dispatch = useAppDispatch();
  const load = useCallback(() => dispatch(UpcomingBookingActions.requestUpcomingBooking()), [dispatch]);
  const list = useShownList(selectUpcomingBookings, asStored, load);

  const [cancelling, setCancelling] = useState<Cancelling | null>(null);
  const [asking, setAsking] = useState(false);
  // A number per result: each cancel the backend takes counts again from 5.
  const [result, setResult] = useState({ run: 0, open: false });
  const sent = useRef<BookingRequestItem | null>(null);

  const proposal = useRequest(selectBookingProposal, {
    onReply: (reply) => {
      if (!sent.current) return;
      sent.current = null;
      // A refused or failed cancel leaves its question open.
      if (reply.record?.status !== 200) return;
      dispatch(BookingProposalActions.onBookingProposalErase());
      setAsking(false);
      setResult((held) => ({ run: held.run + 1, open: true }));
      load();
    },
  });

  // Made once, so the cards keep the same callbacks from draw to draw.
  const { onCancelModalC, onCancelModalA, onCancelModalL } = useMemo(() => {
    const open = (kind: CancelKind) => (item: BookingRequestItem) => {
      setCancelling({ item, ...cancelPolicy(kind, item) });
      setAsking(true);
    };
    return { onCancelModalC: open('C'), onCancelModalA: open('A'), onCancelModalL: open('L') };
  }, []);

  const cancelRoom = () => {
    const item = cancelling?.item;
    if (!item) return;
    proposal.ask(() => {
      sent.current = item;
      dispatch(
        BookingProposalActions.requestBookingProposal({
          bookingId: item.bookingId,
          proposal: Proposal.cancel,
        }),
      );
    });
  };

  const answering = proposal.busy;

  return (
    <>
      <BookingList
        list={list}
        request="upcoming"
        answering={answering}
        onCancelModalC={onCancelModalC}
        onCancelModalA={onCancelModalA}
        onCancelModalL={onCancelModalL}
        emptyText={T.noUpcoming}
        testID="upcoming"
      />
      <PolicyDialog
        visible={asking}
        question={AppStrings.sureCanceling}
        policyTitle={cancelling?.title ?? ''}
        policyText={cancelling?.text ?? ''}
        actTitle={AppStrings.cancelRoom}
        busy={answering}
        onAct={cancelRoom}
        onClose={() => setAsking(false)}
        testID="upcoming.cancel"
      />
      <CancelResult
        key={result.run}
        counting={result.run !== 0}
        visible={result.open}
        name={cancelling?.item.displayname ?? ''}
        onClose={() => setResult((held) => ({ ...held, open: false }))}
      />
    </>
  );
}

type CancelResultProps = { counting: boolean; visible: boolean; name: string; onClose: () => void };

/** The cancel's result with its own count: it closes the dialog at 0; Done only closes it. */
function CancelResult({ counting, visible, name, onClose }: CancelResultProps) {
  const secondsLeft = useLocalCountdown({ running: counting, onDone: onClose });
  return (
    <ResultDialog
      visible={visible}
      heading={AppStrings.requestReject}
      lead={AppStrings.keepLearning}
      secondsLeft={secondsLeft}
      rows={[{ image: Images.inputcheck, text: `${T.liveRoomWith}${name}${T.removedFromUpcoming}` }]}
      doneTitle={AppStrings.done}
      onDone={onClose}
      onClose={onClose}
      testID="upcoming.cancelled"
    />
  );
}
