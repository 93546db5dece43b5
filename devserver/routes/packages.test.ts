/*
 * Exercises the grammar check directly, and the alert, message, package, review, banner and
 * promotional code routes through the learner and coach clients of `local`. Several tests also
 * read the server's state, to see what was stored and not just what was answered. They rely on
 * starting from fresh state: the refusal cases expect no alerts at all, although an earlier test
 * records three.
 */
import { describe, expect, it } from '@jest/globals';

import { checkGrammar } from './grammar';
import { fieldOf, records, withDevServer } from './testClient';

const local = withDevServer();

/**
 * Frozen because several tests share it, both as input and as the expected answer.
 */
const alert = Object.freeze({
  typeWord: 'teh',
  suggestionSelectedWord: 'the',
  rule_applied_text: 'Spell Check',
});

describe('the grammar check', () => {
  // Builds the expected option with its single rule id, as checkGrammar attaches one rule to each
  // option.
  const option = (corrected: string, ruleId: string) => ({ corrected, appliedRules: [{ ruleId }] });

  // The expected lists are in text order, not rule order: "dont" from rule 1.1 stands between two
  // findings of rule 1.0. In the blanks case " ." starts at 18 and ".." at 19, so both are kept
  // although they share a period.
  it.each([
    [
      'spelling and contractions, keeping the typed capital',
      'i dont like Teh food',
      [
        { affected: 'i', options: [option('I', '1.0')] },
        { affected: 'dont', options: [option("don't", '1.1')] },
        { affected: 'Teh', options: [option('The', '1.0')] },
      ],
    ],
    [
      'a sentence start and an article',
      'this is a apple',
      [
        { affected: 'this', options: [option('This', '6.0')] },
        { affected: 'a apple', options: [option('an apple', '3.1')] },
      ],
    ],
    [
      'blanks, a duplicate word and double periods',
      'See you  soon soon ..',
      [
        { affected: '  ', options: [option(' ', '4.10')] },
        { affected: 'soon soon', options: [option('soon', '0.6')] },
        { affected: ' .', options: [option('.', '4.6')] },
        { affected: '..', options: [option('.', '4.16')] },
      ],
    ],
    [
      'two options for one word',
      'It helps alot.',
      [{ affected: 'alot', options: [option('a lot', '1.0'), option('allot', '1.0')] }],
    ],
    ['nothing in a clean text', 'That is fine.', []],
  ])('finds %s', (_case, text, corrections) => {
    expect(checkGrammar(text)).toEqual(corrections);
  });

  it('answers a list whose first element holds the corrections, and refuses a blank text', async () => {
    const reply = await local.learner().post('services/grammer', { text: 'i dont know' });
    expect(reply).toMatchObject({ status: 200 });
    // Two corrections: "i" by the spelling rule and "dont" by the contraction rule.
    expect(records(fieldOf(records(reply.data)[0], 'corrections'))).toHaveLength(2);
    expect(await local.learner().post('services/grammer', { text: '   ' })).toMatchObject({ status: 400 });
  });
});

describe('grammar alerts and statistics', () => {
  it('records applied suggestions against a package the user has and counts the last 24 hours', async () => {
    const first = await local
      .learner()
      .post('services/insertAlerts', { package_id: '1', alertsData: [alert] });
    expect(first).toMatchObject({ status: 200, data: { alerts_count: 1 } });
    // Blanks are a real typed word (the spaces rule), and an unknown rule has no name.
    const more = [alert, { typeWord: '  ', suggestionSelectedWord: ' ', rule_applied_text: '' }];
    // Three is the one alert from the first call plus these two; a repeated alert is stored again,
    // not merged.
    expect(
      await local.learner().post('services/insertAlerts', { package_id: '1', alertsData: more }),
    ).toMatchObject({
      data: { alerts_count: 3 },
    });
    const stats = await local.learner().post('services/alertsStats', { package_id: '1' });
    expect(stats).toMatchObject({ status: 200, data: { last_24h_alerts: 3 } });
    // The answer keeps the order of recording. toEqual also proves that the stored user, package
    // and time are left out of each alert.
    expect(records(fieldOf(stats.data, 'alerts'))).toEqual([alert, alert, more[1]]);
    // Looks for the entry of category 2 without fixing its figure.
    expect(records(fieldOf(stats.data, 'stats'))).toContainEqual(expect.objectContaining({ catergory: 2 }));
  });

  // Each case stops at a different check: the package is not the user's, does not exist, "teh"
  // does not parse as JSON, or the entry lacks suggestionSelectedWord.
  it.each([
    ['a package the user does not have', 'coach', { package_id: '1', alertsData: [alert] }, 403],
    ['an unknown package', 'learner', { package_id: '9', alertsData: [alert] }, 404],
    ['alerts that are no list', 'learner', { package_id: '1', alertsData: 'teh' }, 400],
    [
      'an alert without its correction',
      'learner',
      { package_id: '1', alertsData: [{ typeWord: 'teh' }] },
      400,
    ],
  ])('refuses alerts for %s and records nothing', async (_case, who, body, status) => {
    const client = who === 'coach' ? local.coach() : local.learner();
    expect(await client.post('services/insertAlerts', body)).toMatchObject({ status });
    // Reads the state itself, since a refusal status alone would not show that nothing was stored.
    expect(local.server().state.packages.alerts).toEqual([]);
  });

  it('keeps a copy of a sent message in its sender’s name only', async () => {
    const copy = { receiver_user_id: '102', sender_user_id: '101', message_text: 'Hello there' };
    expect(await local.learner().post('services/message_clone', copy)).toMatchObject({ status: 200 });
    // The same copy sent by the coach names 101 as its sender, which is not the coach's own id,
    // hence the 403. The state below must then hold just the learner's copy.
    expect(await local.coach().post('services/message_clone', copy)).toMatchObject({ status: 403 });
    expect(local.server().state.packages.messages).toEqual([
      expect.objectContaining({ sender_user_id: '101', message_text: 'Hello there' }),
    ]);
  });
});

describe('the catalogue, reviews and banners', () => {
  it('lists the packages with how many of the user’s contacts have each', async () => {
    const reply = await local.learner().post('services/be_advanced_packages');
    const [grammar] = records(reply.data);
    // Of the four users with the package, two are contacts of the learner; both figures depend on
    // the seed.
    expect(grammar).toMatchObject({
      title: 'Grammar Assist',
      subscription_count: 4,
      contact_subscription_count: 2,
      review_rating: expect.anything(),
    });
    // toEqual pins the exact fields of a review, so an extra one, such as the reviewer's id, would
    // fail here.
    expect(records(fieldOf(grammar, 'review_rating'))[0]).toEqual({
      profile_pic: '',
      username: 'mayachen',
      rating: '5.0',
      date: expect.any(String),
      description: 'It catches my typos every time.',
    });
  });

  it('takes one review per user of a package they have, the latest replacing the earlier', async () => {
    await local.learner().post('services/addPackageReviewRating', {
      package_id: '1',
      rating: '3.0',
      description: 'ok',
    });
    // A description of two blanks is accepted and comes back untrimmed, while an empty one is
    // refused in the cases below.
    const second = await local.learner().post('services/addPackageReviewRating', {
      package_id: '1',
      rating: '5.0',
      description: '  ',
    });
    expect(second).toMatchObject({
      status: 200,
      data: { username: 'lenapark', rating: '5.0', description: '  ' },
    });
    const reviews = local.server().state.packages.packages[0]?.reviews ?? [];
    // A list of exactly one proves that the 3.0 review was replaced and not kept beside the new
    // one.
    expect(reviews.filter((review) => review.user_id === '101')).toEqual([
      expect.objectContaining({ rating: '5.0' }),
    ]);
  });

  it.each([
    ['of a package the user does not have', { package_id: '3', rating: '4.0', description: 'x' }, 403],
    ['without stars', { package_id: '1', rating: '0.0', description: 'x' }, 400],
    ['without a description', { package_id: '1', rating: '4.0', description: '' }, 400],
  ])('refuses a review %s', async (_case, body, status) => {
    expect(await local.learner().post('services/addPackageReviewRating', body)).toMatchObject({ status });
  });

  // The use type is accepted both as a number and as text.
  it.each([
    [1, 3],
    ['2', 2],
  ])('gives the banners of use_type %s', async (useType, count) => {
    const reply = await local.learner().post('services/banner', { use_type: useType });
    expect(records(reply.data)).toHaveLength(count);
    // A banner is sent as its image path and nothing else.
    expect(records(reply.data)[0]).toEqual({ image: expect.stringMatching(/^\/pictures\/[0-9a-f]+\.svg$/) });
  });

  it('refuses an unknown banner use', async () => {
    expect(await local.learner().post('services/banner', { use_type: 3 })).toMatchObject({ status: 400 });
  });

  // Without is_mute each call flips the setting, so the first two must run in this order: "1",
  // then "0". With is_mute the call names the value it wants.
  it('mutes and unmutes a package from a form', async () => {
    expect(await local.learner().form('services/mutePackages', { package_id: '1' })).toMatchObject({
      data: { is_mute: '1' },
    });
    expect(await local.learner().form('services/mutePackages', { package_id: '1' })).toMatchObject({
      data: { is_mute: '0' },
    });
    expect(
      await local.learner().form('services/mutePackages', { package_id: '1', is_mute: '1' }),
    ).toMatchObject({
      data: { is_mute: '1' },
    });
    // The coach does not have package 1, so there is nothing of theirs to mute.
    expect(await local.coach().form('services/mutePackages', { package_id: '1' })).toMatchObject({
      status: 403,
    });
  });
});

describe('adding a promotional code', () => {
  it('adds a usable code once, answering the user’s codes', async () => {
    const added = await local.learner().post('users/userAddPromocode', { pcc_id: '2' });
    expect(added).toMatchObject({
      status: 200,
      data: [{ pcc_id: '2', pcc_title: 'SPRING25', pcc_end_date: expect.any(String) }],
    });
    // Adding the same code again is refused, not silently accepted.
    expect(await local.learner().post('users/userAddPromocode', { pcc_id: '2' })).toMatchObject({
      status: 400,
    });
    // toMatchObject compares array lengths, so this also shows that the refused second attempt
    // left a single code on the account.
    expect(await local.learner().get('users/myuser')).toMatchObject({
      data: { promocodes: [{ pcc_id: '2', pcc_title: 'SPRING25' }] },
    });
  });

  // A code that exists but has ended is a bad request; one that does not exist is not found.
  it.each([
    ['a code that ran out', '3', 400],
    ['an unknown code', '9', 404],
  ])('refuses %s', async (_case, id, status) => {
    expect(await local.learner().post('users/userAddPromocode', { pcc_id: id })).toMatchObject({ status });
  });
});
