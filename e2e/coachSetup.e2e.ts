// The coaching set-up, as a coach does it: from the Menu, a fee, a resume and an introduction recorded
// with the camera for one coaching skill, another fee and an introduction with a YouTube link for a
// second skill, a switch back and forth, and after a reload each skill's own values; then a learner
// finds the coach at that fee with that video, headline and resume, and pays the fee for a room.
import { seededAccount } from '../devserver/state';
import { signIn, signInToTabs } from './helpers/signIn';
import { AboutCoachPage } from './pages/AboutCoachPage';
import { CoachProfilePage } from './pages/CoachProfilePage';
import { GoLiveRoomPage } from './pages/GoLiveRoomPage';
import { GoLiveTabPage } from './pages/GoLiveTabPage';
import { MenuPage } from './pages/MenuPage';
import { SearchGoLivePage } from './pages/SearchGoLivePage';
import { TabsPage } from './pages/TabsPage';
import { VideoScreenPage } from './pages/VideoScreenPage';
import { expect, mayCall, test, testPage } from './test';

const HEADLINE = 'Certified tutor with 5 years experience';
const LINK = 'Or paste a link of your video that from Youtube';
const ENGLISH_HEADLINE = 'English for busy professionals, every day';
const HINDI_HEADLINE = 'Hindi for travellers and their families';
const HINDI_LINK = 'https://youtu.be/aqz-KE-bpKQ';
// One white pixel.
const THUMBNAIL = {
  name: 'thumbnail.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
    'base64',
  ),
};

test.describe('the coaching set-up', { tag: '@long' }, () => {
  test.describe.configure({ timeout: 120_000 });

  test('a coach sets each skill’s fee, introduction and resume, and finds them again after a reload', async ({
    app,
  }) => {
    // The camera is granted as a user grants it; the browser's camera is its fake one.
    const { page, expectNoErrors } = await app.person(mayCall);
    const account = seededAccount(app.server.state, 'coach');
    const record = (skillId: string) => app.server.state.profiles.coachProfiles[account.user.id]?.[skillId];
    await signInToTabs(page, app.url, await testPage('store'), account);

    const openCoaching = async () => {
      await new TabsPage(page).select('Menu');
      const menu = new MenuPage(page);
      await menu.shown();
      await menu.open('Coaching Info');
      const coaching = new CoachProfilePage(page);
      await coaching.shown();
      return coaching;
    };

    const coaching = await openCoaching();
    await coaching.forSkill('English');
    await coaching.setFee(40);

    await coaching.tab('Resume');
    await coaching.field('Education 1 School / College Name').fill('University of Delhi');
    await coaching.button('Education 1 Degree').click();
    await page
      .getByTestId('coach_resume.degree_sheet')
      .getByText('Bachelor’s Degree', { exact: true })
      .click();
    await page.getByTestId('coach_resume.degree_sheet').getByRole('button', { name: 'Done' }).click();
    await coaching.field('Work Experience 1 Company Name').fill('Berlitz');
    await coaching.field('Work Experience 1 Title').fill('English coach');
    await coaching.save();
    await expect
      .poll(() => app.server.state.profiles.coachProfiles[account.user.id]?.['1']?.coachWorkExperience)
      .toEqual([
        { company_name: 'Berlitz', title: 'English coach', industry: '', year_start: '', year_end: '' },
      ]);

    // English: a video recorded with the camera and a headline of its own.
    await coaching.tab('Introduction');
    await coaching.recordVideo();
    await coaching.field(HEADLINE).fill(ENGLISH_HEADLINE);
    await coaching.save();
    await expect
      .poll(() => record('1')?.featured_video[0]?.featured_video)
      .toMatch(/^\/uploads\/102\/featured_video\//);
    expect(record('1')).toMatchObject({ catchy_headline: ENGLISH_HEADLINE, link_from_youtube: '' });

    await coaching.switchTo('Hindi');
    await expect(coaching.screen.getByRole('tab', { name: 'Fees' })).toHaveAttribute('aria-selected', 'true');
    await coaching.setFee(25);
    // Hindi: a YouTube link in place of a video, a thumbnail from the gallery and another headline.
    await coaching.tab('Introduction');
    await coaching.field(LINK).fill(HINDI_LINK);
    await coaching.chooseThumbnail(THUMBNAIL);
    await coaching.button('Show Thumbnail Image').click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await coaching.field(HEADLINE).fill(HINDI_HEADLINE);
    await coaching.save();
    await expect.poll(() => record('5')?.link_from_youtube).toBe(HINDI_LINK);
    expect(record('5')).toMatchObject({ catchy_headline: HINDI_HEADLINE, featured_video: [] });

    await coaching.switchTo('English');
    await expect(coaching.fee()).toHaveText('40');
    await coaching.tab('Introduction');
    await expect(coaching.field(HEADLINE)).toHaveValue(ENGLISH_HEADLINE);
    await expect(coaching.button('Play Featured Video')).toBeVisible();

    await page.reload();
    const again = await openCoaching();
    await again.forSkill('English');
    await expect(again.fee()).toHaveText('40');
    await again.tab('Resume');
    await expect(again.field('Education 1 School / College Name')).toHaveValue('University of Delhi');
    await expect(again.button('Education 1 Degree')).toHaveText(/Bachelor’s Degree/);
    await expect(again.field('Work Experience 1 Company Name')).toHaveValue('Berlitz');
    await again.tab('Introduction');
    await expect(again.field(HEADLINE)).toHaveValue(ENGLISH_HEADLINE);
    await expect(again.field(LINK)).toHaveValue('');
    await expect(again.button('Play Featured Video')).toBeVisible();
    await again.switchTo('Hindi');
    await expect(again.fee()).toHaveText('25');
    await again.tab('Introduction');
    await expect(again.field(HEADLINE)).toHaveValue(HINDI_HEADLINE);
    await expect(again.field(LINK)).toHaveValue(HINDI_LINK);
    await expect(again.button('Choose Featured Video From Gallery')).toBeVisible();
    await again.tab('Resume');
    await expect(again.field('Work Experience 1 Company Name')).toHaveValue('Kendriya Hindi Sansthan');
    expectNoErrors();

    // A learner of English finds the coach with the saved fee, video, headline and resume.
    const learner = await app.person(mayCall);
    await signIn(learner.page, app.url, await testPage('store'), seededAccount(app.server.state, 'learner'));
    await learner.page.goto(app.url);
    const tab = new GoLiveTabPage(learner.page);
    await tab.shown();
    await tab.openSearch();
    const search = new SearchGoLivePage(learner.page);
    await search.shown();
    await search.search('Arjun');
    await search.result(account.user.displayname).click();
    const room = new GoLiveRoomPage(learner.page);
    await room.coach(account.user.displayname);
    await expect(room.value('price')).toHaveText(/40/);
    await room.button(new RegExp(`^About ${account.user.displayname}`)).click();
    const about = new AboutCoachPage(learner.page);
    await about.shown();
    await expect(about.section('workExperience')).toHaveText(/English coach/);
    await expect(about.section('educations')).toHaveText(/University of Delhi/);
    await expect(about.text(ENGLISH_HEADLINE)).toBeVisible();
    await expect(learner.page.getByTestId('coach_info.video').locator('video')).toHaveAttribute(
      'src',
      new RegExp(`/uploads/102/featured_video/`),
    );
    await expect(learner.page.getByTestId('coach_info.player')).toBeVisible();

    // Back in the room, the learner pays the skill's fee for 30 minutes.
    await about.button('Close').click();
    await room.coach(account.user.displayname);
    await room.chooseLanguage('English');
    await room.go(account.user.displayname);
    await expect(new VideoScreenPage(learner.page).waiting.getByText(account.user.displayname)).toBeVisible();
    expect(app.server.state.bookings.bookings.at(-1)).toMatchObject({ coach_id: account.user.id, total: 40 });
    learner.expectNoErrors();
  });
});
