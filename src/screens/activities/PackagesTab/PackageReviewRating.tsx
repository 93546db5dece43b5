// The user's stars and review of an own package. A tap on Submit while the review is on its way
// sends nothing more; an answer of 200 closes the package screen, whatever its data, and a failure
// keeps the form as it was typed.
import React, { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { starsText } from '@/api/records/reports';
import { navigate } from '@/app/RootNavigation';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { TextArea } from '@/shared/components/form/TextArea';
import { StarRating } from '@/shared/components/StarRating/StarRating';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { showMessage } from '@/shared/utils/showMessage';
import { AddPkgReviewActions, useAppDispatch, useRequest } from '@/store';
import { selectAddPkgReview } from '@/store/selectors';

/** Why a review cannot go yet, checked in this order; undefined when it can. */
export function reviewProblem(stars: number, text: string): string | undefined {
  if (stars < 1) return 'please add rating for the package';
  // Blanks count as written.
  if (text === '') return 'please write review for the package';
  return undefined;
}

export default function PackageReviewRating({ packageId }: { packageId: string }) {
  const dispatch = useAppDispatch();
  const [stars, setStars] = useState(0);
  const [text, setText] = useState('');
  const review = useRequest(selectAddPkgReview, {
    onReply: (reply) => {
      dispatch(AddPkgReviewActions.addPkgReviewClear());
      // Back to the main tabs already open, on the tab last selected there.
      if (reply.failure === undefined) navigate('MyTabs');
    },
  });

  const submit = () => {
    const problem = reviewProblem(stars, text);
    if (problem !== undefined) return showMessage(problem);
    review.ask(() =>
      dispatch(
        AddPkgReviewActions.requestAddPkgReview({
          package_id: packageId,
          rating: starsText(stars),
          description: text,
        }),
      ),
    );
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="package_review_rating"
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.intro}>
          <Image source={Images.grammerStats} style={styles.picture} resizeMode="contain" />
          <AppText preset="subtitle" style={styles.introText}>
            {
              'Your opinions and feedbacks are important to improve\nour packages. Please give feedback about it.'
            }
          </AppText>
        </View>
        <AppText preset="subtitle">Rate your experience with stars please.</AppText>
        <StarRating rating={stars} onChange={setStars} size={32} testID="package_review_rating.stars" />
        <AppText preset="subtitle">Write your review please.</AppText>
        <TextArea
          value={text}
          onChangeText={setText}
          placeholder="Description of the rating of live room experience"
          testID="package_review_rating.description"
        />
      </ScrollView>
      <Button
        title="Submit"
        busy={review.busy}
        onPress={submit}
        style={styles.submit}
        testID="package_review_rating.submit"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: Theme.padding.p15, gap: Theme.margin.m15 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: Theme.margin.sm },
  picture: { width: 44, height: 44 },
  introText: { flex: 1 },
  submit: { marginHorizontal: Theme.margin.m15, marginBottom: Theme.margin.m15 },
});
