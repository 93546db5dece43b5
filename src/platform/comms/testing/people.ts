// Test helpers: a memory hub and signed-in memory clients on it.
import { createMemoryHub, type MemoryCommsClient, type MemoryHub } from '@/platform/comms/memory';
import type { CommsResult, CommsSettings, CommsUser } from '@/platform/comms/types';
import { createMemoryPhoneAuth, type MemoryPhoneAuth } from '@/platform/phoneAuth/memory';

export const TEST_APPLICATION = { appId: 7, authKey: 'test-auth-key', authSecret: 'test-auth-secret' };
export const TEST_PHONE_AUTH = { projectId: 'zavi-test', tokenSecret: 'test-token-secret' };
export const TEST_SETTINGS: CommsSettings = {
  chat: { streamManagement: { enable: true } },
  debug: { mode: 1 },
};

export function valueOf<T>(result: CommsResult<T>): T {
  if (!result.ok) throw new Error(`expected success, got ${result.problem.code}: ${result.problem.message}`);
  return result.value;
}

export function testHub(): MemoryHub {
  return createMemoryHub({ application: TEST_APPLICATION, phoneAuth: TEST_PHONE_AUTH });
}

export type Person = {
  client: MemoryCommsClient;
  user: CommsUser;
  token: string;
  phoneAuth: MemoryPhoneAuth;
};

/** A phone-auth user logged in to the hub with the chat connected, as the app's login leaves it. */
export async function signIn(hub: MemoryHub, phoneNumber: string, fullName?: string): Promise<Person> {
  const phoneAuth = createMemoryPhoneAuth(TEST_PHONE_AUTH);
  phoneAuth.controls.signIn(phoneNumber);
  const client = hub.connectClient();
  valueOf(await client.init(TEST_APPLICATION, TEST_SETTINGS));
  const idToken = await phoneAuth.getIdToken();
  if (!idToken.ok) throw new Error(idToken.problem.message);
  const { token } = valueOf(await client.createSession());
  let user = valueOf(
    await client.login({
      provider: 'firebase_phone',
      firebase_phone: { project_id: TEST_PHONE_AUTH.projectId, access_token: idToken.value },
      token,
    }),
  );
  if (fullName) user = hub.updateUser(user.id, { full_name: fullName }) ?? user;
  valueOf(await client.chat.connect({ userId: user.id, password: token }));
  return { client, user, token, phoneAuth };
}

/** Lets every message in flight arrive (they travel as promise jobs). */
export async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}
