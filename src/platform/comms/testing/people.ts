// Test helpers: a memory hub and signed-in memory clients on it.
import { createMemoryHub, type MemoryCommsClient, type MemoryHub } from '@/platform/comms/memory';
import { logIn, phoneIdTokenOf } from '@/platform/comms/testing/login';
import type { CommsSettings, CommsUser } from '@/platform/comms/types';

export { valueOf } from '@/platform/comms/testing/login';

export const TEST_APPLICATION = { appId: 7, authKey: 'test-auth-key', authSecret: 'test-auth-secret' };
export const TEST_PHONE_AUTH = { projectId: 'zavi-test', tokenSecret: 'test-token-secret' };
export const TEST_SETTINGS: CommsSettings = {
  chat: { streamManagement: { enable: true } },
  debug: { mode: 1 },
};

export function testHub(): MemoryHub {
  return createMemoryHub({ application: TEST_APPLICATION, phoneAuth: TEST_PHONE_AUTH });
}

export type Person = {
  client: MemoryCommsClient;
  user: CommsUser;
  token: string;
};

/** A phone-auth user logged in to the hub with the chat connected, as the app's login leaves it. */
export async function signIn(hub: MemoryHub, phoneNumber: string, fullName?: string): Promise<Person> {
  const client = hub.connectClient();
  const idToken = await phoneIdTokenOf(TEST_PHONE_AUTH, phoneNumber);
  const login = await logIn(client, {
    credentials: TEST_APPLICATION,
    settings: TEST_SETTINGS,
    projectId: TEST_PHONE_AUTH.projectId,
    idToken,
  });
  const user = (fullName ? hub.updateUser(login.user.id, { full_name: fullName }) : null) ?? login.user;
  return { client, user, token: login.token };
}

/** Lets every message in flight arrive (they travel as promise jobs). */
export async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}
