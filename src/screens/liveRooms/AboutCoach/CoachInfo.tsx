// The coach profile's first tab: the introduction video, the coach's standing, headline and
// introduction, and the resume, from the coach details the opener loaded.
import { useNavigation } from '@react-navigation/native';
import React, { Suspense, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { CoachDetailsRecord } from '@/api/records/bookings';
import { mediaControlsSlot } from '@/platform/mediaControls';
import { videoPlayerSlot } from '@/platform/videoPlayer';
import { youtubePlayerSlot } from '@/platform/youtubePlayer';
import {
  isYoutubeVideoLink,
  resumeEntries,
  resumeHeadings,
  type ResumeSection,
} from '@/screens/liveRooms/AboutCoach/coachProfile';
import { badgeOf, categoryOf, StandingMark } from '@/screens/liveRooms/components/standing';
import { AppText } from '@/shared/components/AppText/AppText';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { getYoutubeVideoId } from '@/shared/utils/links';
import { useClipPlayer } from '@/shared/video/useClipPlayer';
import { useAppSelector } from '@/store';
import { selectCoachDetails } from '@/store/selectors';

/**
 * Shared by the loading fallback, the placeholder and the player, so the content below does not
 * jump when one replaces another.
 */
const OWN_PLAYER_HEIGHT = 160;
/**
 * These names are keys of coachInfo, and their order here is the order of the blocks on the
 * screen.
 */
const sections: readonly ResumeSection[] = ['educations', 'workExperience', 'certifications'];

/**
 * A YouTube video link takes precedence over an uploaded video. Otherwise the first upload is the
 * source, and the link is used when there is no upload or its address is empty; with both empty,
 * OwnPlayer gets '' and shows its placeholder. The Suspense boundary encloses just the player, so
 * the texts below do not wait for it.
 */
export default function CoachInfo() {
  const details = useAppSelector(selectCoachDetails).record;
  if (!details) return null;
  const { coachInfo, introductionCoach } = details;
  const link = introductionCoach.link_from_youtube;
  // Blank backgrounds are dropped before joining: 'Teacher', '' and 'Performer' give "Teacher,
  // Performer" without a doubled comma, and a list of blanks hides the whole block.
  const backgrounds = coachInfo.coachingBackground.map((entry) => entry.coaching_background).filter(Boolean);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="coach_info">
      <Suspense fallback={<View style={styles.ownPlayer} />}>
        {isYoutubeVideoLink(link) ? (
          <YoutubeIntroduction videoId={getYoutubeVideoId(link)} />
        ) : (
          <OwnPlayer
            source={coachInfo.video[0]?.featured_video || link}
            picture={details.coachProfile.profile_pic}
          />
        )}
      </Suspense>
      <View style={styles.badges}>
        <StandingMark standing={categoryOf(coachInfo.userCategory)} testID="coach_info.category" />
        <StandingMark standing={badgeOf(coachInfo)} style={styles.badge} testID="coach_info.badge" />
      </View>
      {introductionCoach.catchy_headline !== '' && (
        <AppText preset="title" style={styles.block}>
          {introductionCoach.catchy_headline}
        </AppText>
      )}
      {introductionCoach.impressive_introduction !== '' && (
        <AppText style={styles.block}>{introductionCoach.impressive_introduction}</AppText>
      )}
      {sections.map((section) => (
        <ResumeBlock key={section} section={section} details={details} />
      ))}
      {backgrounds.length > 0 && (
        <View style={styles.block} testID="coach_info.coachingBackground">
          <AppText preset="subtitle">Coaching Background</AppText>
          <AppText>{backgrounds.join(', ')}</AppText>
        </View>
      )}
    </ScrollView>
  );
}

function ResumeBlock({ section, details }: { section: ResumeSection; details: CoachDetailsRecord }) {
  const entries = resumeEntries(section, details.coachInfo[section]);
  // resumeEntries has already left out blank entries, so this also covers a section whose records
  // are all empty, and no heading stands alone.
  if (entries.length === 0) return null;
  return (
    <View style={styles.block} testID={`coach_info.${section}`}>
      <AppText preset="subtitle">{resumeHeadings[section]}</AppText>
      {entries.map((entry, index) => (
        <AppText key={index} style={styles.entry}>
          {entry}
        </AppText>
      ))}
    </View>
  );
}

function YoutubeIntroduction({ videoId }: { videoId: string }) {
  const { YoutubeView } = youtubePlayerSlot.get();
  // Mirrors what the player reports. It starts false, so the video waits for the viewer.
  const [play, setPlay] = useState(false);
  return (
    <YoutubeView
      videoId={videoId}
      height={Theme.HP('30%')}
      play={play}
      onChangeState={(state) => {
        // Ending and pausing both take play back to false, so the prop agrees with a player the
        // viewer stopped by its own buttons. Any other state, such as buffering, leaves play as it
        // was; treating it as a stop would interrupt a running video.
        if (state === 'ended' || state === 'paused') setPlay(false);
        else if (state === 'playing') setPlay(true);
      }}
      testID="coach_info.youtube"
    />
  );
}

// Without a clip, or with one that cannot be played, the box shows the coach's picture (or
// stays empty), never a player that waits for ever.
function OwnPlayer({ source, picture }: { source: string; picture: string }) {
  // Set by the first playback error and never reset while this component stays mounted.
  const [unplayable, setUnplayable] = useState(false);
  if (source === '' || unplayable) {
    return (
      <View style={styles.ownPlayer} testID="coach_info.no_video">
        {picture !== '' && (
          <Image
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID="coach_info.no_video.picture"
          />
        )}
      </View>
    );
  }
  // The player is a component of its own so that its hooks and platform slots are used just when
  // there is a clip. Called here, after the early return, those hooks would run in some renders
  // and not in others, which React forbids.
  return <ClipPlayer source={source} onUnplayable={() => setUnplayable(true)} />;
}

/**
 * One useClipPlayer state feeds both halves: clip.video goes to the player and clip.controls to
 * the overlay, which keeps the buttons and the picture in step. The props written after each
 * spread win over spread ones of the same name, so their order matters. Full screen is handed the
 * same source but no playback position.
 */
function ClipPlayer({ source, onUnplayable }: { source: string; onUnplayable: () => void }) {
  const { VideoView } = videoPlayerSlot.get();
  const { Overlay } = mediaControlsSlot.get();
  const navigation = useNavigation();
  const clip = useClipPlayer({ pauseAtEnd: true });
  return (
    <View style={styles.ownPlayer} testID="coach_info.player">
      <VideoView
        {...clip.video}
        source={source}
        resizeMode="contain"
        volume={1}
        onError={onUnplayable}
        style={StyleSheet.absoluteFill}
        testID="coach_info.video"
      />
      <Overlay {...clip.controls} mainColor="transparent" testID="coach_info.controls">
        <IconButton
          image={Images.fullscreen}
          accessibilityLabel="Full screen"
          onPress={() => navigation.navigate('VideoFullScreen', { url: source })}
          size={22}
          testID="coach_info.full_screen"
        />
      </Overlay>
    </View>
  );
}

/**
 * The picture and the video fill ownPlayer absolutely and add nothing to its size, so the box
 * needs its fixed height; without it, it would collapse.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.padding.p15, paddingBottom: Theme.padding.xl },
  ownPlayer: { height: OWN_PLAYER_HEIGHT, backgroundColor: Theme.colors.black },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.margin.sm },
  badge: { marginLeft: Theme.margin.sm },
  block: { marginTop: Theme.margin.sm },
  entry: { marginTop: Theme.margin.xsm },
});
