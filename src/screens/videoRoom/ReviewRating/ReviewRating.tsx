// The end of the live room's road: the other party of one room, the learner's rating and review of
// the coach, the coach's one reply to it, or the finished exchange; and a report from every mode.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '@/api';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { toastSlot } from '@/platform/toast';
import { nameLine, PersonCard } from '@/screens/videoRoom/components/PersonCard';
import { SendContactButton } from '@/screens/videoRoom/components/SendContactButton';
import { reviewForm, reviewRecordOf, reviewSubmission } from '@/screens/videoRoom/ReviewRating/reviewMode';
import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { TextArea } from '@/shared/components/form/TextArea';
import { Header } from '@/shared/components/Header/Header';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ReportSheet } from '@/shared/components/ReportSheet';
import { ResultDialog } from '@/shared/components/ResultDialog/ResultDialog';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SheetButtons } from '@/shared/components/SheetPanel';
import { StarRating } from '@/shared/components/StarRating/StarRating';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { useHardwareBack } from '@/shared/useHardwareBack';
import {
  ActionTypes,
  AddReviewRatingActions,
  ReviewRatingDataActions,
  useAppDispatch,
  useAppSelector,
  UserActivitiesActions,
  useRequest,
  UserProfileActions,
} from '@/store';
import {
  selectAddReviewRating,
  selectMasterData,
  selectReviewRatingData,
  selectUserProfile,
} from '@/store/selectors';
import { ReportKind, useReportSheet } from '@/store/useReportSheet';
import { useStoreCountdown } from '@/store/useStoreCountdown';

type Props = NativeStackScreenProps<DashboardStackParamList, 'ReviewRating'>;

/**
 * One placeholder serves every text field here, the read-only ones too, so a received review or a
 * reply that is empty shows it as well.
 */
const PLACEHOLDER = 'Description of the rating of live room experience';

export default function ReviewRating({ route }: Props) {
  // Opened without params, the screen still renders: the mode is undefined and every id below
  // falls back to an empty string.
  const params = route.params ?? {};
  const mode = params.screen;
  // Decides where the ids come from: straight after a call the booking and the other party are in
  // the route, while in the other modes the booking id is read from the record.
  const afterCall = mode === 'VideoCall';
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const coachId = textOf(params.coach_id) ?? '';

  // The route's record, else the first rating the store brings for it; a route's is never replaced.
  const fromRoute = useMemo(() => (params.item ? reviewRecordOf(params.item) : undefined), [params.item]);
  // Stays undefined until the store has a rating, and then only the first entry counts; a record
  // from the route wins over it on the next line.
  const fetched = useAppSelector(selectReviewRatingData).record?.[0];
  const record = fromRoute ?? fetched;
  // Worked out again on each render, so a record that arrives late changes the form. In
  // LearnerRatings mode, a learner flag of "1" with a coach flag of "0" opens the reply field; a
  // coach flag of "1" shows the finished exchange instead.
  const form = reviewForm(mode, record);

  // The profile of this screen's own request, never one another screen left.
  const profile = useRequest(selectUserProfile).record;
  const reasons = useAppSelector((state) => selectMasterData(state).record?.report_list) ?? [];
  // Holds whichever text is being written, review or reply. One state is enough because
  // form.editable never names both; the read-only fields take their value from the record.
  const [text, setText] = useState('');
  // Until a star is tapped, the rating received (or none).
  const [chosenStars, setChosenStars] = useState<number | null>(null);
  // Null rather than 0 marks "not tapped", so a received rating of "4" shows as 4 even when its
  // record arrives after the first render.
  const stars = chosenStars ?? form.stars;
  // True while the thank-you countdown runs. It is kept apart from dialogOpen because closing the
  // dialog only hides it: the count goes on and still ends in finish.
  const [confirming, setConfirming] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);

  // Handed to the contact button, so that it can have the same profile fetched again.
  const reloadProfile = () => dispatch(UserProfileActions.requestUserProfile({ coach_id: coachId }));
  useEffect(() => {
    dispatch(UserProfileActions.requestUserProfile({ coach_id: coachId }));
  }, [coachId, dispatch]);

  // The fetched rating lives in the store and outlasts this screen, so the clear is dispatched
  // before leaving; otherwise a later visit without a record in its route could pick up the old
  // one.
  const toTabs = () => {
    dispatch(ReviewRatingDataActions.onReviewRatingDataClear());
    navigate('MyTabs');
  };
  // Returning true tells React Native that the press was handled, so the default step back to the
  // previous screen does not happen as well.
  useHardwareBack(() => {
    toTabs();
    return true;
  }, focused);

  // After a call the report names the route's to_id and booking; in the other modes it names the
  // coach_id param and the record's booking.
  const report = useReportSheet(() => ({
    type: ReportKind.liveRoom,
    booking_id: afterCall ? (textOf(params.booking_id) ?? '') : (record?.booking_id ?? ''),
    to_id: afterCall ? (textOf(params.to_id) ?? '') : coachId,
  }));

  const review = useRequest(selectAddReviewRating, {
    onReply: (read) => {
      // A reply without a record opens no dialog and leaves the form as it is, with the text still
      // in it.
      if (read.record === undefined) return;
      setDialogOpen(true);
      // The count starts only from a reading whose timer stands at the full 5, and only once. A
      // reading of 4, or a second 5 while confirming, opens the dialog but starts nothing.
      if (read.timer !== 5 || confirming) return;
      setConfirming(true);
      // The route's own skill id goes first, then the one on its item; with neither, no activities
      // are requested.
      const skillId = textOf(params.skillId) ?? textOf(params.item?.skill_id) ?? '';
      if (skillId !== '') dispatch(UserActivitiesActions.requestUserActivities({ skill_id: skillId }));
    },
  });

  // Reached both when the countdown ends and from the dialog's done button. Confirming goes false
  // first, which stops the count and keeps the unmount cleanup below from clearing a second time;
  // then the timer is stopped, the review cleared and the live tab opened.
  const finish = () => {
    setConfirming(false);
    setDialogOpen(false);
    dispatch(AddReviewRatingActions.reviewRatingTimerStop());
    dispatch(AddReviewRatingActions.onAddReviewRatingClear());
    navigate('MyTabs', { screen: 'GoLiveTab' });
  };
  const secondsLeft = useStoreCountdown({
    stateKey: 'AddReviewRatingReducer',
    decrease: ActionTypes.REVIEW_RATING_DECREASE,
    running: confirming,
    onDone: finish,
  });
  // Leaving while it counts puts the review back to idle.
  const confirmingNow = useRef(confirming);
  // The unmount cleanup below closes over the values of the render that created it, when
  // confirming was still false. The ref gives it the current value.
  useEffect(() => {
    confirmingNow.current = confirming;
  }, [confirming]);
  // With dispatch as the only dependency, the cleanup runs when the screen unmounts and not each
  // time confirming changes.
  useEffect(
    () => () => {
      if (confirmingNow.current) dispatch(AddReviewRatingActions.onAddReviewRatingClear());
    },
    [dispatch],
  );

  const submit = () => {
    // Gives either a body or a refusal, never both. A reply goes out with 0 stars whatever the
    // screen shows, so a received rating of 4 is not sent back as the coach's own.
    const sent = reviewSubmission(form, {
      text,
      stars,
      bookingId: afterCall ? (textOf(params.booking_id) ?? '') : (record?.booking_id ?? ''),
    });
    if ('refusal' in sent) {
      toastSlot.get().show(sent.refusal, 'short');
      return;
    }
    // Sent through the same request handle whose busy flag drives the Submit button and whose
    // onReply opens the dialog.
    review.ask(() => dispatch(AddReviewRatingActions.requestAddReviewRating(sent.body)));
  };

  // A plain function returning an element, not a component: a component defined inside the render
  // would be a new type each time, and the input would remount and lose focus at every keystroke.
  const field = (value: string, editable: boolean, testID: string) => (
    <TextArea
      value={value}
      onChangeText={setText}
      editable={editable}
      placeholder={PLACEHOLDER}
      testID={testID}
    />
  );

  // Picks the learner's figures or the coach's by mode alone, so the right captions stand before
  // the record or the profile has arrived.
  const byLearner = mode === 'LearnerRatings';
  const name = profile?.displayname ?? '';

  return (
    <ScreenContainer testID="review_rating">
      <Header
        title="How was your experience?"
        titleStyle={styles.oneLine}
        hideBack
        right={
          <>
            <IconButton image={Images.report} accessibilityLabel={AppStrings.report} onPress={report.open} />
            <IconButton image={Images.ratingHome} accessibilityLabel="Home" onPress={toTabs} />
          </>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PersonCard
          picture={profile?.profile_pic ?? ''}
          name={nameLine(name, profile?.country_iso ?? '', 'CoachName 🇦🇹')}
          subtitle={`Learning ${record?.skill ?? ''}`}
          contact={
            profile ? (
              <SendContactButton relation={profile} userId={coachId} reload={reloadProfile} />
            ) : undefined
          }
          figures={
            byLearner
              ? [
                  { value: profile?.learning ?? '', caption: 'Live Sessions' },
                  { value: profile?.learning_skills_count ?? '', caption: 'Skills' },
                  { value: profile?.number_of_contacts ?? '', caption: 'Contacts' },
                ]
              : [
                  { value: profile?.coaching ?? '', caption: 'Coaching' },
                  { value: profile?.rating ?? '', caption: 'Rating' },
                  { value: profile?.learners ?? '', caption: 'Learners' },
                ]
          }
          testID="review_rating.person"
        />
        <View style={styles.form}>
          <AppText preset="subtitle">
            {form.received
              ? `His/Her rated your coaching with ${form.stars} Stars.`
              : 'Are you satisfied with his/her coaching?'}
          </AppText>
          <StarRating
            rating={stars}
            size={40}
            onChange={setChosenStars}
            disabled={form.starsLocked}
            testID="review_rating.stars"
          />
          {form.received ? (
            <>
              <AppText preset="subtitle">His/Her reviewed your coaching.</AppText>
              {field(record?.learner_description ?? '', false, 'review_rating.review')}
            </>
          ) : (
            <>
              <AppText preset="subtitle">Write your review please.</AppText>
              {field(text, form.editable === 'review', 'review_rating.review')}
            </>
          )}
          {form.editable === 'reply' && (
            <>
              <AppText preset="subtitle">Write your reply here.</AppText>
              {field(text, true, 'review_rating.reply')}
            </>
          )}
          {form.showsReply && (
            <>
              <AppText preset="subtitle">You replied</AppText>
              {field(record?.coach_description ?? '', false, 'review_rating.reply')}
            </>
          )}
          {form.canSubmit && (
            <SheetButtons
              back={{ title: 'Skip', onPress: () => navigate('MyTabs') }}
              act={{ title: 'Submit', busy: review.busy, onPress: submit, testID: 'review_rating.submit' }}
            />
          )}
        </View>
      </ScrollView>

      <ReportSheet report={report} reasons={reasons} testID="review_rating.report" />
      <ResultDialog
        visible={dialogOpen}
        heading={AppStrings.thanksForFeedback}
        lead={AppStrings.keepLearning}
        secondsLeft={secondsLeft}
        rows={[{ image: Images.inputcheck, text: AppStrings.scoreWillReview }]}
        onDone={finish}
        onClose={() => setDialogOpen(false)}
        testID="review_rating.thanks"
      />
    </ScreenContainer>
  );
}

/**
 * The title may shrink, which leaves room for the two icon buttons beside it.
 */
const styles = StyleSheet.create({
  oneLine: { flexShrink: 1 },
  content: { paddingBottom: Theme.padding.md },
  form: { paddingHorizontal: Theme.padding.md, gap: Theme.margin.m15 },
});
