// Learning and coaching skills, as users would, from the Menu: a coach adds a coaching skill with
// the pickers; a learner adds a learning skill through the search, changes another one's level and
// goal and removes a third; the GO LIVE feed then offers the new learning skill and finds the coach
// under it.
import type { Page } from '@playwright/test';

import { seededAccount } from '../devserver/state';
import { signInToTabs } from './helpers/signIn';
import { MenuPage } from './pages/MenuPage';
import { RoomsPage } from './pages/RoomsPage';
import { SkillFormPage, SkillsTabPage } from './pages/SkillsTabPage';
import { TabsPage } from './pages/TabsPage';
import { type E2EApp, expect, test, testPage } from './test';

/**
 * Signs a seeded account in on a fresh page and walks to its Skills screen. The account comes from
 * this app's own backend state, so the page and the server agree on who is signed in. Each screen
 * is waited for before the next tap.
 */
async function openSkills(app: E2EApp, page: Page, role: 'learner' | 'coach'): Promise<SkillsTabPage> {
  await signInToTabs(page, app.url, await testPage('store'), seededAccount(app.server.state, role));
  await new TabsPage(page).select('Menu');
  const menu = new MenuPage(page);
  await menu.shown();
  await menu.open('Skills');
  const skills = new SkillsTabPage(page);
  await skills.shown();
  return skills;
}

test.describe('skills', () => {
  // The limit covers the whole journey of two people, the start of the `app` fixture included.
  test.describe.configure({ timeout: 120_000 });

  test('a coaching skill and a learning skill added, one changed, one removed; the feed follows', async ({
    app,
  }) => {
    const coach = await app.person();
    const coachSkills = await openSkills(app, coach.page, 'coach');
    await coachSkills.tab('Coaching');
    await coachSkills.button('Add a new skill to coach').click();
    const addCoaching = new SkillFormPage(coach.page, 'add_skill');
    await addCoaching.shown();
    await addCoaching.choose('Please Select A Category', 'Fitness');
    await addCoaching.choose('Select Your Primary Coaching Skill', 'Yoga');
    await addCoaching.choose('Set Your Coaching Background', 'Certified teacher');
    await addCoaching.choose('Set Your Daily Coaching Goal', '1 hour a day');
    await addCoaching.save();
    await expect(coachSkills.row('Yoga', 'Fitness')).toBeVisible();
    coach.expectNoErrors();

    // Both people share one backend, so the coach's Yoga is already saved when the learner looks
    // for coaches under it at the end. The coach's part must stay first.
    const learner = await app.person();
    const skills = await openSkills(app, learner.page, 'learner');
    await expect(skills.row('English', 'Languages')).toBeVisible();
    await skills.button('Add a new skill to learn').click();
    const add = new SkillFormPage(learner.page, 'add_skill');
    await add.shown();
    await add.search('yog', 'Yoga');
    // No category was picked by hand here: choosing Yoga from the search has to fill in Fitness by
    // itself.
    await expect(add.button('Please Select A Category')).toContainText('Fitness');
    await add.choose('Set Your Current level', 'Beginner');
    await add.choose('Set Your Daily Goal', '30 minutes a day');
    await add.save();
    await expect(skills.row('Yoga', 'Fitness')).toBeVisible();

    await skills.row('Guitar', 'Music').click();
    const update = new SkillFormPage(learner.page, 'update_skill');
    await update.shown();
    await expect(update.button('Current level')).toContainText('Beginner');
    await update.choose('Current level', 'Advanced');
    await update.choose('Goal', '60 minutes a day');
    await update.save();
    await skills.shown();
    const account = seededAccount(app.server.state, 'learner');
    // A function, so that each poll reads the records afresh. While no record matches, it gives
    // undefined and the poll tries again instead of throwing.
    const guitar = () =>
      app.server.state.skills.records.find(
        (record) => record.user_id === account.user.id && record.skill_id === '6',
      );
    // The backend keeps ids as strings: Advanced is stored as level '4' and 60 minutes a day as
    // goal '3'. Polling allows for the save reaching the server after the screen has changed.
    await expect.poll(() => [guitar()?.level_id, guitar()?.goal_id]).toEqual(['4', '3']);

    await skills.row('English', 'Languages').click();
    // The same page object serves again, since it is bound to the page and the form, not to
    // Guitar.
    await update.shown();
    // The confirmation's text is compared exactly, blank line included.
    expect(await update.remove()).toBe('Delete\n\nAre you sure, you want to remove the skill?');
    await expect(learner.page.getByText('Skill deleted successfully', { exact: true })).toBeVisible();
    await expect(skills.row('English', 'Languages')).toHaveCount(0);
    // Yoga must outlast the removal, which shows that only the chosen skill went.
    await expect(skills.row('Yoga', 'Fitness')).toBeVisible();

    await skills.button('Back').click();
    await new TabsPage(learner.page).select('GoLiveTab');
    const rooms = new RoomsPage(learner.page);
    await rooms.shown();
    await rooms.switchSkill('Yoga');
    await expect(rooms.skill.getByText('Yoga')).toBeVisible();
    await expect(rooms.card('Arjun Mehta')).toBeVisible();
    learner.expectNoErrors();
  });
});
