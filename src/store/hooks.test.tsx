/*
 * Follows one request through the typed hooks: a small component dispatches it on a press, the
 * store sends it to a development server started for these tests, and the reply shows as a new
 * count. The server has to be up before the store is made, because the store's API takes its
 * address.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { afterAll, beforeAll, expect, it } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { createApiRequests, isRecord } from '@/api';
import { createAppStore, MasterDataActions, useAppDispatch, useAppSelector } from '@/store';
import { renderWithProviders } from '@/test/render';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

function SkillCount() {
  const dispatch = useAppDispatch();
  const { loading, response } = useAppSelector((state) => state.MasterDataReducer);
  // Until a reply with a list has arrived the count is 0, which the test's first check relies on.
  const skills = isRecord(response) && Array.isArray(response.skills_list) ? response.skills_list.length : 0;
  return (
    <Pressable accessibilityRole="button" onPress={() => dispatch(MasterDataActions.requestMasterData())}>
      <Text>{loading ? 'Loading' : `${skills} skills`}</Text>
    </Pressable>
  );
}

it('reads a key and dispatches its request through the typed hooks', async () => {
  const store = createAppStore({ api: createApiRequests({ baseUrl: server.apiUrl }) });
  renderWithProviders(<SkillCount />, { store });
  screen.getByText('0 skills');

  // Fired, not pressed as a user would: the moment right after the tap is what shows "Loading".
  fireEvent.press(screen.getByRole('button'));
  screen.getByText('Loading');
  // The expected count comes from the server's own data, so changing that data does not break the
  // test.
  await screen.findByText(`${server.state.master.skills_list.length} skills`);
  expect(store.getState().MasterDataReducer.loading).toBe(false);
});
