/*
 * Drives the Resume tab through the whole coach profile screen against a local backend, then reads
 * the requests that backend recorded. A test opens the tab with or without a scripted record,
 * edits it by accessible label, presses Save and inspects the last form body sent. Dates come from
 * the in-memory platform's picker instead of a native one. Saves finish later than the press, so
 * what was sent is read inside a wait.
 */
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { MemoryPlatform } from '@/platform/install.memory';
import { Images } from '@/shared/Images';
import { localBackendPerTest } from '@/test/localBackend';
import { renderScreen, signedInDevice } from '@/test/renderScreen';
import { sheetGone } from '@/test/settle';

const backend = localBackendPerTest();
const user = userEvent.setup();

/**
 * Its skill_id matches the one openResume puts in a scripted record, so the record belongs to the
 * skill on screen.
 */
const SPANISH = { use_for: '1', skill_id: '2', skill: 'Spanish' };
const BLANK = { year_start: '', year_end: '' };

/**
 * The record is scripted before rendering so that it is in place when the screen asks for it.
 * Without one, the backend's own answer for the seeded coach is used.
 */
async function openResume(record?: object) {
  if (record)
    backend().script('POST', 'users/coachOtherInfo', {
      envelope: { status: 200, message: '', data: { skill_id: '2', ...record } },
    });
  const view = await renderScreen('CoachProfileTab', {
    apiUrl: backend().apiUrl,
    platform: signedInDevice(seededAccount(backend().state, 'coach')),
    state: { UserIntSkillsReducer: { loading: false, response: [SPANISH] } },
  });
  // Loading has to settle before a test types, because a record arriving later would start the
  // form again and wipe the input.
  await waitFor(() => expect(view.store.getState().CoachProfileReducer).toMatchObject({ loading: false }));
  await user.press(screen.getByRole('tab', { name: 'Resume' }));
  return view;
}

/**
 * Takes the newest save, since a test may press Save more than once. It gives undefined when
 * nothing was sent or when the body is not a form, which is how a blocked save is recognised.
 */
function lastSave() {
  const body = backend()
    .requests.filter((request) => request.apiPath === 'users/updateCoachOtherInfo')
    .at(-1)?.body;
  return body?.kind === 'form' ? body : undefined;
}

/**
 * A group that was not sent falls back to the text 'null' and parses to null, so a wait that runs
 * too early fails on its expectation and tries again instead of stopping on a parse error.
 */
function sentGroups() {
  const fields = lastSave()?.fields ?? {};
  return {
    educations: JSON.parse(fields.coachEducations ?? 'null') as unknown,
    work: JSON.parse(fields.coachWorkExperience ?? 'null') as unknown,
    certifications: JSON.parse(fields.coachCertifications ?? 'null') as unknown,
  };
}

async function pickDate(view: { platform: MemoryPlatform }, control: string, date: Date) {
  await user.press(screen.getByRole('button', { name: control }));
  // The choice reaches the component from outside a user event, so act is needed to flush the
  // state it sets.
  await act(async () => view.platform.datePicker.choose(date));
}

const save = () => user.press(screen.getByRole('button', { name: 'Save' }));

describe('Resume', () => {
  it('shows one blank entry per group for a skill without a resume and sends each as one blank entry', async () => {
    await openResume();
    for (const heading of ['Education 1', 'Work Experience 1', 'Certifications 1'])
      screen.getByRole('heading', { name: heading });
    // Remove needs more than one entry in the group, so a single blank one has no such button.
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
    await save();
    await waitFor(() =>
      expect(lastSave()?.order).toEqual(['skill_id', 'coachEducations', 'coachCertifications', 'coachWorkExperience']),
    );
    expect(lastSave()?.fields.skill_id).toBe('2');
    // Compares the raw text to pin the key order inside an entry, which the parsed comparison
    // below ignores.
    expect(lastSave()?.fields.coachEducations).toBe(
      '[{"school_college_name":"","degree":"","field_of_study":"","year_start":"","year_end":""}]',
    );
    expect(sentGroups()).toEqual({
      educations: [{ school_college_name: '', degree: '', field_of_study: '', ...BLANK }],
      work: [{ company_name: '', title: '', industry: '', ...BLANK }],
      certifications: [{ institution_name: '', subject_or_skill_name: '', degree_of_grade: '', ...BLANK }],
    });
  });

  it('removes only the last of two stored entries, and an added one starts blank', async () => {
    // Serves as both the record received and the entry expected back, so the dates must survive
    // the trip into the form and out again unchanged.
    const stored = (name: string) => ({
      school_college_name: name,
      degree: 'High School',
      field_of_study: 'Maths',
      year_start: '2001-09-01',
      year_end: '2004-06-30',
    });
    await openResume({ coachEducations: [stored('Lycée'), stored('Sorbonne')] });
    screen.getByRole('heading', { name: 'Education 2' });
    expect(screen.getByLabelText('Education 2 School / College Name').props.value).toBe('Sorbonne');
    expect(screen.getAllByText(' 09/01/2001')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Remove Education 1' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Remove Education 2' }));
    expect(screen.queryByRole('heading', { name: 'Education 2' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Add Another Educational Background' }));
    // The new entry takes the index the removed one had, so an empty field proves that Sorbonne
    // was dropped from the values and not just hidden.
    expect(screen.getByLabelText('Education 2 School / College Name').props.value).toBe('');
    await user.type(screen.getByLabelText('Education 2 Field of study'), 'Art');
    await save();
    await waitFor(() => expect(sentGroups().educations).toHaveLength(2));
    expect(sentGroups().educations).toEqual([
      stored('Lycée'),
      { school_college_name: '', degree: '', field_of_study: 'Art', ...BLANK },
    ]);
  });

  it('blocks an end date before its start, marks the row, and sends once the end is moved on', async () => {
    const view = await openResume();
    await user.type(screen.getByLabelText('Work Experience 1 Company Name'), 'Acme');
    // Months count from 0, so 4 is May and is sent as 05.
    await pickDate(view, 'Work Experience 1 Start Date', new Date(2020, 4, 1));
    await pickDate(view, 'Work Experience 1 End Date', new Date(2019, 0, 1));
    // The mark appears before Save is pressed, because the form validates on change.
    await waitFor(() =>
      expect(screen.getByTestId('coach_resume.coachWorkExperience.0.w_e_years.status').props.source).toBe(
        Images.inputerror,
      ),
    );
    await save();
    expect(lastSave()).toBeUndefined();
    await pickDate(view, 'Work Experience 1 End Date', new Date(2021, 0, 1));
    screen.getByText(' 01/01/2021');
    await save();
    await waitFor(() =>
      expect(sentGroups().work).toEqual([
        { company_name: 'Acme', title: '', industry: '', year_start: '2020-05-01', year_end: '2021-01-01' },
      ]),
    );
  });

  it('opens the date picker on today with today as the latest day', async () => {
    const view = await openResume();
    await user.press(screen.getByRole('button', { name: 'Certifications 1 Start Date' }));
    const props = view.platform.datePicker.props();
    // Compares days, not instants, since the component and the test each create their own current
    // time.
    expect(props?.value.toDateString()).toBe(new Date().toDateString());
    expect(props?.maximumDate?.toDateString()).toBe(new Date().toDateString());
  });

  it('sends the degree ticked in the sheet', async () => {
    await openResume();
    await user.press(screen.getByRole('button', { name: 'Education 1 Degree' }));
    const sheet = within(screen.getByTestId('coach_resume.degree_sheet'));
    await user.press(sheet.getByText('Bachelor’s Degree'));
    // Ticking a row leaves the sheet open, so the checked state can be read before Done closes it.
    expect(screen.getByTestId('coach_resume.degree_sheet.row.Bachelor’s Degree')).toBeChecked();
    expect(screen.getByTestId('coach_resume.degree_sheet.row.High School')).not.toBeChecked();
    await user.press(sheet.getByRole('button', { name: 'Done' }));
    await sheetGone('coach_resume.degree_sheet');
    expect(screen.queryByText('Educational Level')).toBeNull();
    expect(screen.getByRole('button', { name: 'Education 1 Degree' })).toHaveTextContent('Bachelor’s Degree');
    await save();
    await waitFor(() => expect(sentGroups().educations).toMatchObject([{ degree: 'Bachelor’s Degree' }]));
    // The raw text shows that the curly apostrophe travels as itself; an escaped one would look
    // the same once parsed.
    expect(lastSave()?.fields.coachEducations).toContain('Bachelor’s Degree');
  });

  it('keeps what was typed when the save fails', async () => {
    // Only the save path is scripted to fail, so the record still loads normally.
    backend().script('POST', 'users/updateCoachOtherInfo', { httpStatus: 500, json: { message: 'Down' } });
    const view = await openResume();
    await user.type(screen.getByLabelText('Certifications 1 Institution Name'), 'Cambridge');
    await save();
    await waitFor(() => expect(view.store.getState().CoachProfileReducer).toMatchObject({ loading: false }));
    // Makes sure a save really went out, otherwise the kept text would prove nothing about a
    // failed one.
    await waitFor(() => expect(lastSave()).toBeDefined());
    expect(screen.getByLabelText('Certifications 1 Institution Name').props.value).toBe('Cambridge');
  });
});
