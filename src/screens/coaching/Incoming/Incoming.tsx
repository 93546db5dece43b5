// The coach's incoming requests, newest last in the store and first here. Accept sends the answer
// at once; Reject asks first. The answer's reply opens the result dialog of the answer that was
// sent, whose count the store holds; when it ends (or half a second after Done) both lists are
// asked for again.
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { type BookingRequestItem, Proposal, type ProposalCode } from '@/api/records/bookings';
import { refreshNotifications } from '@/app/notifications/routing';
import { BookingList } from '@/screens/coaching/BookingTab/BookingList';
import { BookingTexts as T } from '@/screens/coaching/BookingTab/bookingTexts';
import { PolicyDialog } from '@/screens/coaching/BookingTab/PolicyDialog';
import { useShownList } from '@/screens/coaching/BookingTab/useShownList';
import { AppStrings } from '@/shared/AppStrings';
import { ResultDialog } from '@/shared/components/ResultDialog/ResultDialog';
import { Images } from '@/shared/Images';
import {
  ActionTypes,
  BookingProposalActions,
  IncomingBookingActions,
  UpcomingBookingActions,
  useAppDispatch,
  useRequest,
} from '@/store';
import { selectBookingProposal, selectIncomingBookings } from '@/store/selectors';
import { useStoreCountdown } from '@/store/useStoreCountdown';

type Answer = { readonly item: BookingRequestItem; readonly proposal: ProposalCode };

/** The dialog on show: the reject question, or the result of the answer sent. */
type Shown = 'none' | 'rejectPolicy' | 'result';

const DONE_DELAY_MS = 500;

const reversed = (list: readonly BookingRequestItem[]) => [...list].reverse();

export default function Incoming() {
  const dispatch = useAppDispatch();
  const load = useCallback(() => dispatch(IncomingBookingActions.requestIncomingBooking()), [dispatch]);
  const list = useShownList(selectIncomingBookings, reversed, load);

  // The request being answered: named in the dialogs, and the card's accept marker while its
  // answer is on its way.
  const [answered, setAnswered] = useState<BookingRequestItem | null>(null);
  const [shown, setShown] = useState<Shown>('none');
  const [result, setResult] = useState<ProposalCode>(Proposal.accept);
  // The count runs once per result; a ref as well, so its end and Done reset once between them.
  const [counting, setCounting] = useState(false);
  const live = useRef(false);
  const sent = useRef<Answer | null>(null);
  const doneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const proposal = useRequest(selectBookingProposal, {
    onReply: (reply) => {
      const answer = sent.current;
      // Only the answer this tab sent; the live room answers bookings through the same key.
      if (!answer) return;
      sent.current = null;
      if (reply.record?.status !== 200) return;
      // The dialog of the answer sent, whatever the reply's words.
      setResult(answer.proposal);
      setShown('result');
      // A count another screen left behind starts again from 5.
      dispatch(BookingProposalActions.onBookingProposalErase());
      live.current = true;
      setCounting(true);
      refreshNotifications(dispatch);
      if (answer.proposal === Proposal.accept) {
        dispatch(IncomingBookingActions.requestIncomingBooking());
        dispatch(UpcomingBookingActions.requestUpcomingBooking());
      }
    },
  });
  const { ask } = proposal;

  const send = useCallback(
    (item: BookingRequestItem, code: ProposalCode) =>
      ask(() => {
        sent.current = { item, proposal: code };
        setAnswered(item);
        dispatch(
          BookingProposalActions.requestBookingProposal({ bookingId: item.bookingId, proposal: code }),
        );
      }),
    [ask, dispatch],
  );
  const accept = useCallback((item: BookingRequestItem) => send(item, Proposal.accept), [send]);
  const openReject = useCallback((item: BookingRequestItem) => {
    setAnswered(item);
    setShown('rejectPolicy');
  }, []);

  const reset = useCallback(() => {
    if (!live.current) return;
    live.current = false;
    clearTimeout(doneTimer.current);
    setCounting(false);
    dispatch(BookingProposalActions.bookingProposalTimerStop());
    setShown('none');
    dispatch(BookingProposalActions.onBookingProposalErase());
    dispatch(UpcomingBookingActions.requestUpcomingBooking());
    dispatch(IncomingBookingActions.requestIncomingBooking());
  }, [dispatch]);

  const done = () => {
    setShown('none');
    clearTimeout(doneTimer.current);
    doneTimer.current = setTimeout(reset, DONE_DELAY_MS);
  };

  // Closing the tab stops the count and leaves the key ready for the next answer.
  useEffect(
    () => () => {
      clearTimeout(doneTimer.current);
      if (live.current) dispatch(BookingProposalActions.onBookingProposalErase());
    },
    [dispatch],
  );

  const answering = proposal.busy;

  const name = answered?.displayname ?? '';
  return (
    <>
      <BookingList
        list={list}
        request="incoming"
        answering={answering}
        onAcceptModal={accept}
        onRejectModal={openReject}
        emptyText={T.noIncoming}
        testID="incoming"
      />
      <PolicyDialog
        visible={shown === 'rejectPolicy'}
        question={AppStrings.sureRejecting}
        policyTitle={AppStrings.rejectPolicy}
        policyText={AppStrings.rejectPolicyDesc}
        actTitle={AppStrings.rejectRoom}
        busy={answering}
        onAct={() => answered && send(answered, Proposal.reject)}
        onClose={() => setShown('none')}
        testID="incoming.reject"
      />
      <AnswerResult
        counting={counting}
        visible={shown === 'result'}
        rejected={result === Proposal.reject}
        name={name}
        onDone={done}
        onClose={() => setShown('none')}
        onEnd={reset}
      />
    </>
  );
}

type AnswerResultProps = {
  counting: boolean;
  visible: boolean;
  rejected: boolean;
  name: string;
  onDone: () => void;
  onClose: () => void;
  onEnd: () => void;
};

/** The result dialogs with the store's count: only they draw again on each step of it. */
function AnswerResult({ counting, visible, rejected, name, onDone, onClose, onEnd }: AnswerResultProps) {
  const secondsLeft = useStoreCountdown({
    stateKey: 'BookingProposalReducer',
    decrease: ActionTypes.BOOK_PROPOSAL_TIMER_DECREASE,
    running: counting,
    onDone: onEnd,
  });
  return (
    <ResultDialog
      visible={visible}
      heading={rejected ? AppStrings.requestReject : AppStrings.roomAccepted}
      lead={AppStrings.keepLearning}
      secondsLeft={secondsLeft}
      rows={[
        {
          image: Images.inputcheck,
          text: `${T.liveRoomWith}${name}${rejected ? T.removedFromIncoming : T.addedToUpcoming}`,
        },
      ]}
      doneTitle={AppStrings.done}
      onDone={onDone}
      onClose={onClose}
      testID={rejected ? 'incoming.rejected' : 'incoming.accepted'}
    />
  );
}
