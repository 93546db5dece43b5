import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { RECORDER_PROMPTS } from '@/screens/coaching/CoachProfileTab/Introduction/CameraRecorder';
import { localBackendPerTest } from '@/test/localBackend';
import { renderScreen, signedInDevice } from '@/test/renderScreen';

/**
 * A function rather than a value: it is called inside the tests and helpers to reach the backend
 * of the running test.
 */
const backend = localBackendPerTest();
const user = userEvent.setup();

/**
 * The entry has to pass the screen's coaching filter on use_for, otherwise the notice is drawn
 * instead of the tabs.
 */
const HINDI = { use_for: '1', skill_id: '5', skill: 'Hindi' };
/**
 * Language '5' and skill '5' are ids of different kinds. The seeded record names languages 1 and
 * 3, which leaves Hindi as the unmarked case.
 */
const LANGUAGES = [
  { language_id: '1', language: 'English' },
  { language_id: '3', language: 'French' },
  { language_id: '5', language: 'Hindi' },
];

/**
 * Waits until Save is enabled, because the button stays disabled until the skill's record is held.
 * Without the wait a test could type or press before the record is taken over.
 */
async function openIntroduction() {
  const view = await renderScreen('CoachProfileTab', {
    apiUrl: backend().apiUrl,
    platform: signedInDevice(seededAccount(backend().state, 'coach')),
    state: {
      UserIntSkillsReducer: { loading: false, response: [HINDI] },
      UserlanguagesReducer: { loading: false, response: LANGUAGES },
    },
  });
  await user.press(screen.getByRole('tab', { name: 'Introduction' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
  return view;
}

/**
 * Messages in the order shown, so a test can compare the whole sequence and notice an extra toast.
 */
const toasts = (view: Awaited<ReturnType<typeof openIntroduction>>) =>
  view.platform.toasts.shown.map((toast) => toast.message);

/**
 * Takes the latest update request and gives undefined when there was none, which is how the
 * refusal tests show that nothing was sent.
 */
function lastSave() {
  const body = backend()
    .requests.filter((request) => request.apiPath === 'users/updateCoachOtherInfo')
    .at(-1)?.body;
  return body?.kind === 'form' ? body : undefined;
}

describe('Introduction', () => {
  it('starts from the skill’s record and its languages, and asks for a thumbnail first', async () => {
    const view = await openIntroduction();
    // The label is the field's placeholder, the value is the headline from the record.
    expect(screen.getByLabelText('Certified tutor with 5 years experience').props.value).toBe(
      'Conversational Hindi from day one',
    );
    expect(screen.getByRole('checkbox', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'French' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Hindi' })).not.toBeChecked();
    // The form is otherwise filled from the record, so the missing thumbnail is what stops this
    // save.
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(toasts(view)).toEqual(['Please add thumbnail image']);
    expect(lastSave()).toBeUndefined();
  });

  it('uploads the chosen video and thumbnail with the stored fee, part by part', async () => {
    const view = await openIntroduction();
    // The video as picked, then a thumbnail whose picker gives no file name.
    view.platform.imagePicker.controls.pickNext({});
    // Scripted answers are used in order: the first goes to the video, this one to the thumbnail.
    view.platform.imagePicker.controls.pickNext({ name: '' });
    await user.press(screen.getByRole('button', { name: 'Choose Featured Video From Gallery' }));
    await user.press(screen.getByRole('button', { name: 'Choose Thumbnail From Gallery' }));
    // English starts marked, so this press unmarks it: marks 1 and 3 become 3 alone, the '3'
    // expected in user_skill_languages.
    await user.press(screen.getByRole('checkbox', { name: 'English' }));
    await user.press(screen.getByRole('button', { name: 'Save' }));
    // The order of the multipart parts is checked as well as their content, so moving a part in
    // the body builder fails here.
    await waitFor(() =>
      expect(lastSave()?.order).toEqual([
        'skill_id',
        'last_save_fees',
        'featured_video',
        'link_from_youtube',
        'thumbline_image',
        'catchy_headline',
        'impressive_introduction',
        'user_skill_languages',
      ]),
    );
    // The fee was not touched in this tab: '10' is the stored fee sent back with the request. The
    // empty link is still sent as a part.
    const body = lastSave();
    expect(body?.fields).toMatchObject({
      skill_id: '5',
      last_save_fees: '10',
      link_from_youtube: '',
      catchy_headline: 'Conversational Hindi from day one',
      user_skill_languages: '3',
    });
    // The video's name and type are the fixed ones set in save. With no name from the picker, the
    // thumbnail is named with digits and .jpg.
    expect(body?.files.map((file) => [file.field, file.name, file.type])).toEqual([
      ['featured_video', 'featured_video.mp4', 'video/mp4'],
      ['thumbline_image', expect.stringMatching(/^\d+\.jpg$/), expect.any(String)],
    ]);
    await waitFor(() => expect(toasts(view)).toContain('Coach Profile Update Sucessfully'));
  });

  // Shows the order of the checks. No thumbnail is chosen, yet the link is what gets reported, so
  // link checks come before the thumbnail. With a video added the same 'nope' gives the other
  // message, so having both is tested before the link's validity.
  it('refuses a link that is no link, and one beside a video', async () => {
    const view = await openIntroduction();
    await user.type(screen.getByLabelText('Or paste a link of your video that from Youtube'), 'nope');
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await user.press(screen.getByRole('button', { name: 'Choose Featured Video From Gallery' }));
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(toasts(view)).toEqual([
      'Please enter valid youtube link',
      'Please add video or you can paste youtube video link',
    ]);
    expect(lastSave()).toBeUndefined();
  });

  it('records the video with the camera, previews its frame and uploads it as the featured video', async () => {
    const view = await openIntroduction();
    const { videoRecorder, videoThumbnails, imagePicker } = view.platform;
    // The recording is given another mime type on purpose: the upload below still carries the
    // fixed name and video/mp4.
    videoRecorder.controls.recordNext({ mime: 'video/webm' });
    videoThumbnails.controls.frameNext({ uri: 'blob:frame' });

    await user.press(screen.getByRole('button', { name: 'Record Featured Video With Camera' }));
    expect(videoRecorder.controls.prompts()).toEqual([RECORDER_PROMPTS]);
    expect(videoRecorder.controls.view()).toMatchObject({ side: 'back', flash: 'on' });
    await user.press(screen.getByRole('button', { name: 'Flip Camera View' }));
    expect(videoRecorder.controls.view()?.side).toBe('front');
    await user.press(screen.getByRole('button', { name: 'Start Video Recording' }));
    expect(videoRecorder.controls.recordings()).toEqual([{ quality: '480p', videoBitrate: 2097152 }]);
    // The camera turns only between recordings.
    expect(screen.getByRole('button', { name: 'Flip Camera View' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Stop Video Recording' }));

    expect(screen.queryByRole('button', { name: 'Start Video Recording' })).toBeNull();
    // The frame is made asynchronously after the recording is taken over, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('coach_intro.video.frame').props.source).toEqual({ uri: 'blob:frame' }),
    );
    // The frame was asked of the recording's own address, and once only.
    expect(videoThumbnails.controls.asked()).toEqual([expect.stringMatching(/^data:video/)]);

    imagePicker.controls.pickNext({});
    await user.press(screen.getByRole('button', { name: 'Choose Thumbnail From Gallery' }));
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(lastSave()?.files.map((file) => [file.field, file.name, file.type])).toEqual([
        ['featured_video', 'featured_video.mp4', 'video/mp4'],
        ['thumbline_image', expect.any(String), 'image/jpeg'],
      ]),
    );
  });

  // A row holds the case name, the script run before the camera is opened and the toasts expected.
  // A plain refusal stays silent, a blocked permission explains itself, and a camera that fails to
  // open closes through the recorder's onFailure.
  it.each<[string, (view: Awaited<ReturnType<typeof openIntroduction>>) => Promise<void>, string[]]>([
    ['a refused camera', async (view) => view.platform.videoRecorder.controls.answerAccess('refused'), []],
    [
      'a blocked camera',
      async (view) => view.platform.videoRecorder.controls.answerAccess('blocked'),
      ['We need your permission to use your camera'],
    ],
    [
      'a camera that does not open',
      async (view) => view.platform.videoRecorder.controls.failOpening('busy'),
      [],
    ],
  ])('%s leaves the form as it was', async (_case, script, shown) => {
    const view = await openIntroduction();
    await script(view);
    await user.press(screen.getByRole('button', { name: 'Record Featured Video With Camera' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Choose Featured Video From Gallery' })).toBeVisible(),
    );
    expect(screen.queryByRole('button', { name: 'Start Video Recording' })).toBeNull();
    expect(toasts(view)).toEqual(shown);
  });

  it('closes the camera on a failed recording and on its close control, keeping the video as it was', async () => {
    const view = await openIntroduction();
    const { controls } = view.platform.videoRecorder;
    view.platform.imagePicker.controls.pickNext({ path: 'blob:picked' });
    await user.press(screen.getByRole('button', { name: 'Choose Featured Video From Gallery' }));
    // The record control is drawn only while there is no video, so the picked one is removed
    // first. The state to be kept is therefore the empty one.
    await user.press(screen.getByRole('button', { name: 'Upload A New Featured Video' }));

    await user.press(screen.getByRole('button', { name: 'Record Featured Video With Camera' }));
    await user.press(screen.getByRole('button', { name: 'Start Video Recording' }));
    // The failure resolves the pending record promise outside a user event, so act is needed to
    // let the state updates finish.
    await act(async () => controls.failRecording('the disk is full'));
    expect(screen.queryByRole('button', { name: 'Stop Video Recording' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Choose Featured Video From Gallery' })).toBeVisible();

    // The next opening starts on the record control; closing it records nothing.
    await user.press(screen.getByRole('button', { name: 'Record Featured Video With Camera' }));
    expect(screen.getByRole('button', { name: 'Start Video Recording' })).toBeVisible();
    await user.press(screen.getByRole('button', { name: 'Close Video Recording' }));
    expect(screen.getByRole('button', { name: 'Choose Featured Video From Gallery' })).toBeVisible();
    // One recording in total, the failed one: the second opening was closed before it was started.
    expect(controls.recordings()).toHaveLength(1);
  });

  it('shows the thumbnail in the zoomable viewer, closed by its control or a swipe down', async () => {
    const view = await openIntroduction();
    view.platform.imagePicker.controls.pickNext({ path: 'blob:thumb' });
    await user.press(screen.getByRole('button', { name: 'Choose Thumbnail From Gallery' }));
    // Both ways of closing run in one test, so the second pass also proves that the viewer opens
    // again after being closed.
    for (const close of [
      () => user.press(screen.getByRole('button', { name: 'Close' })),
      async () => act(() => view.platform.imageViewer.swipeDown()),
    ]) {
      await user.press(screen.getByRole('button', { name: 'Show Thumbnail Image' }));
      expect(view.platform.imageViewer.props()).toMatchObject({ visible: true, url: 'blob:thumb' });
      await close();
      // The viewer stays mounted and is merely told to hide, so its props can still be read.
      expect(view.platform.imageViewer.props()?.visible).toBe(false);
    }
  });
});
