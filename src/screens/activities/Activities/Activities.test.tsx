import { interestedSkills } from '@devserver/seed/skills';
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { userEvent } from '@testing-library/react-native';

import type { RootState } from '@/store';
import { sentTo } from '@/test/bookingBackend';
import { withMasterData } from '@/test/masterData';
import { renderScreen, signedInDevice } from '@/test/renderScreen';

let server: DevServer;
beforeEach(async () => {
  await server?.close();
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

type Role = 'learner' | 'coach';

/** The store as the main tabs leave it: the master data, the user's record and skills. */
function signedInStore(role: Role, skills?: unknown[]): Partial<RootState> {
  const { user } = seededAccount(server.state, role);
  return {
    ...withMasterData(),
    ProfileReducer: { loading: false, response: user },
    UserIntSkillsReducer: {
      loading: false,
      response: skills ?? interestedSkills(server.state.master, server.state.skills, user.id),
    },
  };
}

async function open(role: Role = 'learner', state: Partial<RootState> = signedInStore(role)) {
  const view = await renderScreen('ActivitiesTab', {
    apiUrl: server.apiUrl,
    platform: signedInDevice(seededAccount(server.state, role)),
    state,
  });
  return view;
}

const summaries = () => sentTo(server, 'services/userActivities');
const loaded = () => waitFor(() => expect(screen.queryByTestId('activities.loading')).toBeNull());

describe('the activities of the first skill', () => {
  it('shows the ring, the week and the lists of the skill’s summary', async () => {
    await open();
    await waitFor(() => expect(summaries()).toEqual([{ skill_id: '1' }]));
    await loaded();
    expect(screen.getByRole('button', { name: 'English, Switch To Another Skill' })).toBeOnTheScreen();
    expect(screen.getByTestId('activities.ring.goal')).toHaveTextContent('/15 minutes a day');
    expect(await screen.findAllByRole('button', { name: /^Live Room With / })).not.toHaveLength(0);
    expect(
      within(screen.getByTestId('activities.packages')).getByRole('button', { name: 'Grammar Assist' }),
    ).toBeOnTheScreen();
  });
});

void act;
void userEvent;
