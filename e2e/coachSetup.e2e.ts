// The coaching set-up, as a coach does it: from the Menu, a fee and a resume for one coaching skill,
// another fee for a second skill, a switch back and forth, and after a reload each skill's own values;
// then a learner finds the coach at that fee with that resume.
import { seededAccount } from '../devserver/state';
import { signIn, signInToTabs } from './helpers/signIn';
import { AboutCoachPage } from './pages/AboutCoachPage';
import { CoachProfilePage } from './pages/CoachProfilePage';
import { GoLiveRoomPage } from './pages/GoLiveRoomPage';
import { GoLiveTabPage } from './pages/GoLiveTabPage';
import { MenuPage } from './pages/MenuPage';
import { SearchGoLivePage } from './pages/SearchGoLivePage';
import { TabsPage } from './pages/TabsPage';
import { expect, test, testPage } from './test';

test.describe('the coaching set-up', () => {
  test.describe.configure({ timeout: 120_000 });

  test('a coach sets each skill’s fee and a resume, and finds them again after a reload', async ({ app }) => {
    const { page, expectNoErrors } = await app.person();
    const account = seededAccount(app.server.state, 'coach');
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
    await page.getByTestId('coach_resume.degree_sheet').getByText('Bachelor’s Degree', { exact: true }).click();
    await page.getByTestId('coach_resume.degree_sheet').getByRole('button', { name: 'Done' }).click();
    await coaching.field('Work Experience 1 Company Name').fill('Berlitz');
    await coaching.field('Work Experience 1 Title').fill('English coach');
    await coaching.save();
    await expect
      .poll(() => app.server.state.profiles.coachProfiles[account.user.id]?.['1']?.coachWorkExperience)
      .toEqual([{ company_name: 'Berlitz', title: 'English coach', industry: '', year_start: '', year_end: '' }]);

    await coaching.switchTo('Hindi');
    await expect(coaching.screen.getByRole('tab', { name: 'Fees' })).toHaveAttribute('aria-selected', 'true');
    await coaching.setFee(25);
    await coaching.switchTo('English');
    await expect(coaching.fee()).toHaveText('40');

    await page.reload();
    const again = await openCoaching();
    await again.forSkill('English');
    await expect(again.fee()).toHaveText('40');
    await again.tab('Resume');
    await expect(again.field('Education 1 School / College Name')).toHaveValue('University of Delhi');
    await expect(again.button('Education 1 Degree')).toHaveText(/Bachelor’s Degree/);
    await expect(again.field('Work Experience 1 Company Name')).toHaveValue('Berlitz');
    await again.switchTo('Hindi');
    await expect(again.fee()).toHaveText('25');
    await again.tab('Resume');
    await expect(again.field('Work Experience 1 Company Name')).toHaveValue('');
    expectNoErrors();

    // A learner of English finds the coach with the saved fee and resume.
    const learner = await app.person();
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
    learner.expectNoErrors();
  });
});
