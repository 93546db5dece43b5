// For tests and benchmarks: a communications client logged in as the app's login leaves it
// (application session, phone-auth login, chat connection), without any test runner.
import type { CallMediaLink } from '@/platform/comms/client/calls';
import type {
  CommsCredentials,
  CommsResult,
  CommsSettings,
  CommsUser,
  Communications,
} from '@/platform/comms/types';
import { createMemoryPhoneAuth } from '@/platform/phoneAuth/memory';

export function valueOf<T>(result: CommsResult<T>): T {
  if (!result.ok) throw new Error(`expected success, got ${result.problem.code}: ${result.problem.message}`);
  return result.value;
}

/** The memory phone auth's ID token for the phone number. */
export async function phoneIdTokenOf(
  check: { projectId: string; tokenSecret: string },
  phoneNumber: string,
): Promise<string> {
  const phoneAuth = createMemoryPhoneAuth(check);
  phoneAuth.controls.signIn(phoneNumber);
  const idToken = await phoneAuth.getIdToken();
  if (!idToken.ok) throw new Error(idToken.problem.message);
  return idToken.value;
}

export type HubLogin = {
  credentials: CommsCredentials;
  settings: CommsSettings;
  projectId: string;
  idToken: string;
};

export async function logIn(
  client: Communications,
  login: HubLogin,
): Promise<{ user: CommsUser; token: string }> {
  valueOf(await client.init(login.credentials, login.settings));
  const { token } = valueOf(await client.createSession());
  const user = valueOf(
    await client.login({
      provider: 'firebase_phone',
      firebase_phone: { project_id: login.projectId, access_token: login.idToken },
      token,
    }),
  );
  valueOf(await client.chat.connect({ userId: user.id, password: token }));
  return { user, token };
}

/** Call media for a client that never calls. */
export function noCallMedia(): CallMediaLink {
  return {
    offer: async () => null,
    answer: async () => null,
    accepted: () => undefined,
    message: () => undefined,
    setAudioMuted: () => undefined,
    close: () => undefined,
  };
}
