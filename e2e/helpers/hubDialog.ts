// A private dialog between two seeded accounts, made at the devserver's hub before the journey
// starts (the screens that start a new chat belong to other journeys): a client in this process,
// logged in as the first account the way the app logs in, asks the hub for it.
import { localApplication } from '../../devserver/hub';
import { phoneAuthCheck } from '../../devserver/routes/phoneIdentity';
import type { Role } from '../../devserver/seed/accounts';
import type { DevServer } from '../../devserver/server';
import { seededAccount } from '../../devserver/state';
import { createCommsClient } from '../../src/platform/comms/client/client';
import type { Transport } from '../../src/platform/comms/client/link';
import type { HubLink } from '../../src/platform/comms/hub/hub';
import type { CommsResult } from '../../src/platform/comms/types';
import { createMemoryPhoneAuth } from '../../src/platform/phoneAuth/memory';

function inProcess(server: DevServer): Transport {
  let link: HubLink | null = null;
  const copy = (value: unknown): unknown => JSON.parse(JSON.stringify(value));
  return {
    async open(events) {
      link = server.comms.hub.connect((message) => queueMicrotask(() => events.message(copy(message))));
      return true;
    },
    send(message) {
      const target = link;
      if (!target) return false;
      queueMicrotask(() => target.receive(copy(message)));
      return true;
    },
    close() {
      link?.close();
      link = null;
    },
  };
}

function ok<T>(result: CommsResult<T>): T {
  if (!result.ok) throw new Error(`${result.problem.code}: ${result.problem.message}`);
  return result.value;
}

export async function privateDialog(server: DevServer, from: Role, to: Role): Promise<string> {
  const { user } = seededAccount(server.state, from);
  const other = seededAccount(server.state, to).user;
  const phoneAuth = createMemoryPhoneAuth(phoneAuthCheck);
  phoneAuth.controls.signIn(`${user.country_code}${user.gsm}`);
  const idToken = await phoneAuth.getIdToken();
  if (!idToken.ok) throw new Error(idToken.problem.message);
  const client = createCommsClient({
    transport: inProcess(server),
    fileUrlRoot: '',
    // It makes no calls.
    mediaLink: () => ({
      offer: async () => null,
      answer: async () => null,
      accepted: () => undefined,
      message: () => undefined,
      setAudioMuted: () => undefined,
      close: () => undefined,
    }),
  });
  try {
    const application = localApplication();
    ok(await client.init(application, { chat: { streamManagement: { enable: true } }, debug: { mode: 0 } }));
    const { token } = ok(await client.createSession());
    ok(
      await client.login({
        provider: 'firebase_phone',
        firebase_phone: { project_id: phoneAuthCheck.projectId, access_token: idToken.value },
        token,
      }),
    );
    const dialog = ok(await client.dialogs.create({ type: 3, occupants_ids: [Number(other.ccid)] }));
    return dialog._id;
  } finally {
    client.dispose();
  }
}
