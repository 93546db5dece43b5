// The Introduction tab: the featured video (from the library or recorded with the camera) or a
// YouTube link, the thumbnail, the headline, the introduction and the languages the skill is coached
// in, saved in one multipart request. It takes over only the selected skill's record, and Save waits for that record, so the
// stored fee it sends back is the skill's own.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { Suspense, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CoachSkillProfile } from '@/api/records/account';
import type { InterestedSkill, UserLanguage } from '@/api/records/skills';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { imagePickerSlot, type PickedMedia } from '@/platform/imagePicker';
import { imageViewerSlot } from '@/platform/imageViewer';
import { toastSlot } from '@/platform/toast';
import { videoRecorderSlot } from '@/platform/videoRecorder';
import { videoThumbnailSlot } from '@/platform/videoThumbnail';
import { storedFee } from '@/screens/coaching/CoachProfileTab/ActionAndFees/fee';
import {
  CameraRecorder,
  RECORDER_PROMPTS,
} from '@/screens/coaching/CoachProfileTab/Introduction/CameraRecorder';
import {
  HEADLINE_MAX,
  HEADLINE_MIN,
  INTRODUCTION_MAX,
  INTRODUCTION_MIN,
  introductionBody,
  type IntroductionForm,
  introductionProblem,
} from '@/screens/coaching/CoachProfileTab/Introduction/introduction';
import { useSkillRecord } from '@/screens/coaching/CoachProfileTab/useSkillRecord';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { StatusMark } from '@/shared/components/form/StatusMark';
import { TextArea } from '@/shared/components/form/TextArea';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { validateLink } from '@/shared/utils/links';
import { CoachProfileActions, useAppDispatch, useAppSelector } from '@/store';
import { selectUserLanguages } from '@/store/selectors';

/**
 * `headline`, `introduction` and `link` are passed as placeholders, not as starting values. The
 * tests find those fields by the same words.
 */
const T = {
  videoTitle: 'Your Featured Video',
  videoHint: 'Show learners your coaching style and personality',
  videoFromGallery: 'Choose Featured Video From Gallery',
  videoFromCamera: 'Record Featured Video With Camera',
  playVideo: 'Play Featured Video',
  removeVideo: 'Upload A New Featured Video',
  link: 'Or paste a link of your video that from Youtube',
  thumbnailTitle: 'Your Thumbnail Image',
  thumbnailFromGallery: 'Choose Thumbnail From Gallery',
  thumbnailFromCamera: 'Capture Thumbnail With Camera',
  showThumbnail: 'Show Thumbnail Image',
  removeThumbnail: 'Upload A New Thumbnail Image',
  closeThumbnail: 'Close',
  headlineTitle: 'Your Catchy Headline',
  headline: 'Certified tutor with 5 years experience',
  introductionTitle: 'Your Impressive Introduction',
  introduction: '50 characters minimum.',
  languagesTop: 'Language(s) You Can Speak',
  languagesBottom: 'For Coaching',
  save: 'Save',
} as const;

/**
 * An empty path means there is no picture and brings the two choose buttons back. `picked` keeps
 * the picker's whole answer for the upload, and is null when nothing was picked here.
 */
type Media = { readonly path: string; readonly picked: PickedMedia | null };
const NO_MEDIA: Media = { path: '', picked: null };
/** `local`: chosen or recorded here, so sent as the file; `frame`: its still, once taken. */
type Video = { readonly path: string; readonly local: boolean; readonly frame: string };
const NO_VIDEO: Video = { path: '', local: false, frame: '' };
/**
 * Shared for its identity: the takeover below compares the language list by reference, so a new []
 * at each render would keep setting state during render.
 */
const NO_LANGUAGES: readonly UserLanguage[] = [];

/**
 * Keeps the record's languages that the list also offers. A record with 1 and 3 against a list of
 * 1, 3 and 5 gives {1, 3}. Against an empty list it gives no marks, and they are worked out again
 * when the list arrives.
 */
function marksOf(record: CoachSkillProfile, languages: readonly UserLanguage[]): ReadonlySet<string> {
  const chosen = new Set(record.user_skill_languages.map((entry) => entry.language_id));
  return new Set(
    languages.filter((entry) => chosen.has(entry.language_id)).map((entry) => entry.language_id),
  );
}

/**
 * The local state starts empty and is filled from the record once that is held. This relies on the
 * parent remounting the tab for another skill, as nothing here clears the fields when `skill`
 * changes.
 */
export default function Introduction({ skill }: { skill: InterestedSkill }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<DashboardStackParamList>>();
  // `held` is undefined until the skill's record is there, and both the takeover and Save wait on
  // that. `loading` drives the busy button, and `ask` wraps the update request.
  const profile = useSkillRecord(skill.skill_id);
  const { held, loading } = profile;
  const languages = useAppSelector(selectUserLanguages).record ?? NO_LANGUAGES;

  const [video, setVideo] = useState<Video>(NO_VIDEO);
  const [camera, setCamera] = useState(false);
  const [viewer, setViewer] = useState(false);
  const [thumbnail, setThumbnail] = useState<Media>(NO_MEDIA);
  const [link, setLink] = useState('');
  const [headline, setHeadline] = useState('');
  const [introduction, setIntroduction] = useState('');
  // Holds language ids and is replaced rather than changed in place, since React notices a new set
  // but not a mutated one.
  const [marks, setMarks] = useState<ReadonlySet<string>>(new Set());

  // Each record of the skill that arrives (and each new language list) is taken over: non-empty
  // texts and media replace what the tab holds, the language marks are set anew.
  const [seen, setSeen] = useState<{ held?: CoachSkillProfile; languages?: readonly UserLanguage[] }>({});
  // Runs during render, so the form is not first drawn with the old values. Storing both
  // references in `seen` makes the condition false on the next pass and ends the loop.
  if (held !== undefined && (seen.held !== held || seen.languages !== languages)) {
    // Tells a new record from a mere change of the language list. If only the list changed, the
    // marks are worked out again from the record while texts, link and media stay as they are, so
    // typing is not lost to a language refresh.
    const fresh = seen.held !== held;
    setSeen({ held, languages });
    setMarks(marksOf(held, languages));
    if (fresh) {
      // An empty stored text is skipped, so it does not wipe what was typed before the record
      // came.
      if (held.link_from_youtube !== '') setLink(held.link_from_youtube);
      if (held.catchy_headline !== '') setHeadline(held.catchy_headline);
      if (held.impressive_introduction !== '') setIntroduction(held.impressive_introduction);
      // The record holds its media as arrays and the first entry is used. An empty array gives
      // undefined, and the video in the tab then stays.
      const storedVideo = held.featured_video[0]?.featured_video;
      if (storedVideo !== undefined) setVideo((now) => ({ ...now, path: storedVideo }));
      const storedThumbnail = held.thumbline_image[0]?.thumbline_image;
      if (storedThumbnail !== undefined) setThumbnail((now) => ({ ...now, path: storedThumbnail }));
    }
  }

  // A video of this tab is previewed by one of its frames; a later video's frame never lands on it.
  const takeVideo = (path: string) => {
    // The path is set at once and the frame later, so the video can already be played or saved
    // while its still is being made.
    setVideo({ path, local: true, frame: '' });
    void videoThumbnailSlot
      .get()
      .frameOf(path)
      .then((frame) => {
        // The updater form reads the video as it is when the frame arrives. If A was picked and
        // then replaced by B, or removed, the path no longer equals A and the state is returned
        // unchanged. A failed frame is left out, and the preview falls back to the thumbnail.
        if (frame.ok) setVideo((now) => (now.path === path ? { ...now, frame: frame.value.uri } : now));
      });
  };

  // The permission is settled before the recorder is mounted. A plain refusal changes nothing and
  // shows nothing, as the user has just answered the prompt.
  const openCamera = async () => {
    const access = await videoRecorderSlot.get().requestAccess(RECORDER_PROMPTS);
    if (access === 'granted') setCamera(true);
    // Once blocked, the system asks no more: say what the camera is wanted for.
    else if (access === 'blocked') toastSlot.get().show(RECORDER_PROMPTS.camera.message, 'short');
  };

  // Serves three of the four choose buttons; the fourth, recording a video, goes through
  // openCamera. Photos are cropped, videos are not.
  const pick = async (how: 'video' | 'library' | 'camera') => {
    const picker = imagePickerSlot.get();
    const result =
      how === 'video'
        ? await picker.openPicker({ mediaType: 'video' })
        : how === 'library'
          ? await picker.openPicker({ mediaType: 'photo', cropping: true })
          : await picker.openCamera({ mediaType: 'photo', cropping: true, includeExif: true });
    // A cancelled or failed pick changes nothing.
    if (!result.ok) return;
    // Of a video the path is enough, because save builds the file part from it. A thumbnail keeps
    // the whole picked answer, since the request body is built from that.
    if (how === 'video') takeVideo(result.value.path);
    else setThumbnail({ path: result.value.path, picked: result.value });
  };

  // Ids follow the order of the language list, not the order of ticking: marking 5 and then 1
  // still gives 1, 5.
  const languageIds = languages
    .filter((entry) => marks.has(entry.language_id))
    .map((entry) => entry.language_id);

  const save = () => {
    // The button is disabled in this state too. The check also lets the compiler treat `held` as
    // present where the stored fee is read.
    if (held === undefined) return;
    // A snapshot of the tab's state in the shape the check and the body builder share. `videoFile`
    // is null unless a video was chosen or recorded here, and its name and type are fixed rather
    // than taken from the pick.
    const form: IntroductionForm = {
      skillId: skill.skill_id,
      video: video.path,
      videoFile: video.local ? { uri: video.path, name: 'featured_video.mp4', type: 'video/mp4' } : null,
      link,
      thumbnail: thumbnail.path,
      thumbnailPicked: thumbnail.picked,
      headline,
      introduction,
      languages: languageIds,
    };
    // Gives one message or null. A problem ends the save before anything is dispatched, so the
    // form stays as typed and can be corrected.
    const problem = introductionProblem(form);
    if (problem !== null) {
      toastSlot.get().show(problem, 'short');
      return;
    }
    // The dispatch is handed over as a function, so it runs under `ask`, on which the hook's
    // handling of the request hangs. The fee is read from the held record at the moment of saving,
    // and the time is passed in instead of being read by the body builder.
    profile.ask(() =>
      dispatch(
        CoachProfileActions.requestUpdateCoachProfile(
          introductionBody(form, storedFee(held.last_save_fees), Date.now()),
        ),
      ),
    );
  };

  // An empty link passes no touched or error flag, because the link is optional beside a video.
  // Once something is typed the mark follows validateLink at each keystroke.
  const linkStatus = link === '' ? {} : { touched: true, error: !validateLink(link) };
  // The video's own frame comes first, then the thumbnail. With neither, the value is '' and only
  // the play mark is drawn on the empty box.
  const preview = video.frame !== '' ? video.frame : thumbnail.path;
  const { ImageViewer } = imageViewerSlot.get();

  // The recorder takes the place of the form, but the form's state lives in this component and so
  // survives the swap. The return comes after the hooks, whose order must not change between
  // renders.
  if (camera) {
    return (
      <CameraRecorder
        onRecorded={(recorded) => {
          // A recording goes through takeVideo just like a gallery pick, so it gets a preview
          // frame and is uploaded as a local file. Closing without one leaves `video` untouched.
          setCamera(false);
          takeVideo(recorded.uri);
        }}
        onClose={() => setCamera(false)}
      />
    );
  }

  // Both media blocks switch on an empty path: choose buttons without one, preview and replace
  // button with one. Replacing just clears the state, which brings the choose buttons back. With
  // taps set to 'handled', a button reacts to the first press while the keyboard is open. The
  // viewer needs a path as well as its flag, so it cannot open on a removed thumbnail.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="coach_intro">
      <AppText preset="subtitle">{T.videoTitle}</AppText>
      <AppText preset="caption">{T.videoHint}</AppText>
      {video.path === '' ? (
        <View style={styles.row}>
          <IconButton
            image={Images.gallery}
            size={60}
            accessibilityLabel={T.videoFromGallery}
            onPress={() => void pick('video')}
          />
          <IconButton
            image={Images.ShootWithCamera}
            size={60}
            accessibilityLabel={T.videoFromCamera}
            onPress={() => void openCamera()}
          />
        </View>
      ) : (
        <View style={styles.row}>
          <Pressable
            role="button"
            aria-label={T.playVideo}
            onPress={() => navigation.navigate('VideoFullScreen', { url: video.path })}
          >
            <View style={styles.preview}>
              {preview !== '' && (
                <Image
                  source={{ uri: preview }}
                  style={StyleSheet.absoluteFill}
                  testID="coach_intro.video.frame"
                />
              )}
              <Image source={Images.beadvanced_Play} style={styles.playMark} />
            </View>
          </Pressable>
          <IconButton
            image={Images.UploadANewOne}
            size={60}
            accessibilityLabel={T.removeVideo}
            onPress={() => setVideo(NO_VIDEO)}
          />
        </View>
      )}
      <View style={styles.field}>
        <TextArea value={link} onChangeText={setLink} placeholder={T.link} singleLine style={styles.grow} />
        <StatusMark {...linkStatus} empty={link === ''} testID="coach_intro.link.status" />
      </View>

      <AppText preset="subtitle">{T.thumbnailTitle}</AppText>
      {thumbnail.path === '' ? (
        <View style={styles.row}>
          <IconButton
            image={Images.gallery}
            size={60}
            accessibilityLabel={T.thumbnailFromGallery}
            onPress={() => void pick('library')}
          />
          <IconButton
            image={Images.CaptureWithCamera}
            size={60}
            accessibilityLabel={T.thumbnailFromCamera}
            onPress={() => void pick('camera')}
          />
        </View>
      ) : (
        <View style={styles.row}>
          <Pressable role="button" aria-label={T.showThumbnail} onPress={() => setViewer(true)}>
            <Image source={{ uri: thumbnail.path }} style={styles.preview} />
          </Pressable>
          <IconButton
            image={Images.UploadANewOne}
            size={60}
            accessibilityLabel={T.removeThumbnail}
            onPress={() => setThumbnail(NO_MEDIA)}
          />
        </View>
      )}

      <AppText preset="subtitle">{T.headlineTitle}</AppText>
      <View style={styles.field}>
        <TextArea
          value={headline}
          onChangeText={setHeadline}
          placeholder={T.headline}
          maxLength={HEADLINE_MAX}
          singleLine
          style={styles.grow}
        />
        <StatusMark touched={headline.length >= HEADLINE_MIN} empty testID="coach_intro.headline.status" />
      </View>
      <AppText preset="subtitle">{T.introductionTitle}</AppText>
      <View style={styles.field}>
        <TextArea
          value={introduction}
          onChangeText={setIntroduction}
          placeholder={T.introduction}
          maxLength={INTRODUCTION_MAX}
          style={styles.grow}
        />
        <StatusMark
          touched={introduction.length >= INTRODUCTION_MIN}
          empty
          testID="coach_intro.introduction.status"
        />
      </View>

      <AppText preset="subtitle">{T.languagesTop}</AppText>
      <AppText preset="subtitle">{T.languagesBottom}</AppText>
      {languages.map((entry) => {
        const marked = marks.has(entry.language_id);
        return (
          <Pressable
            key={entry.language_id}
            role="checkbox"
            aria-checked={marked}
            aria-label={entry.language}
            onPress={() => {
              // Works on a copy, because adding to the set already in state would keep its
              // reference and React would skip the render, leaving the tick as it was.
              const next = new Set(marks);
              if (marked) next.delete(entry.language_id);
              else next.add(entry.language_id);
              setMarks(next);
            }}
            style={styles.language}
          >
            <AppText style={styles.grow}>{entry.language}</AppText>
            <Image source={marked ? Images.tick_g_circled : Images.untick_circled} style={styles.tick} />
          </Pressable>
        );
      })}
      <Button
        title={T.save}
        onPress={save}
        busy={loading}
        disabled={loading || held === undefined}
        testID="coach_intro.save"
      />
      <Suspense fallback={null}>
        <ImageViewer
          visible={viewer && thumbnail.path !== ''}
          url={thumbnail.path}
          onClose={() => setViewer(false)}
          renderHeader={() => (
            <View style={styles.viewerBar}>
              <IconButton
                image={Images.close}
                tintColor={Theme.colors.white}
                accessibilityLabel={T.closeThumbnail}
                onPress={() => setViewer(false)}
              />
            </View>
          )}
          testID="coach_intro.thumbnail_viewer"
        />
      </Suspense>
    </ScrollView>
  );
}

/**
 * `preview` serves the video box and the thumbnail alike. Its hidden overflow clips the absolutely
 * filled frame to the rounded corners, and its centring places the play mark.
 */
const styles = StyleSheet.create({
  body: { padding: Theme.padding.p15, gap: Theme.margin.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: Theme.margin.sm },
  preview: {
    width: 120,
    height: 80,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playMark: { width: 34, height: 34 },
  viewerBar: { alignItems: 'flex-end', paddingTop: 30, paddingHorizontal: Theme.padding.p15 },
  field: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.separator1,
  },
  tick: { width: 22, height: 22 },
});
