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
import { logIn, noCallMedia, phoneIdTokenOf, valueOf } from '../../src/platform/comms/testing/login';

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

export async function privateDialog(server: DevServer, from: Role, to: Role): Promise<string> {
  const { user } = seededAccount(server.state, from);
  const other = seededAccount(server.state, to).user;
  const client = createCommsClient({ transport: inProcess(server), fileUrlRoot: '', mediaLink: noCallMedia });
  try {
    await logIn(client, {
      credentials: localApplication(),
      settings: { chat: { streamManagement: { enable: true } }, debug: { mode: 0 } },
      projectId: phoneAuthCheck.projectId,
      idToken: await phoneIdTokenOf(phoneAuthCheck, `${user.country_code}${user.gsm}`),
    });
    return valueOf(await client.dialogs.create({ type: 3, occupants_ids: [Number(other.ccid)] }))._id;
  } finally {
    client.dispose();
  }
}
