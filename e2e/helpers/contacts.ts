// Makes two seeded accounts contacts the way the app does it: the first sends a contact request,
// the second accepts it, both through the local backend's own endpoints.
import { phoneAuthCheck } from '../../devserver/routes/phoneIdentity';
import type { Account } from '../../devserver/seed/accounts';
import type { DevServer } from '../../devserver/server';
import { phoneIdTokenOf } from '../../src/platform/comms/testing/login';

/**
 * Posts as the account, with its token in the `Authorizations` header, and returns the reply's
 * `data`. Success is read from `status` inside the JSON body, not from the HTTP status; anything
 * but 200 throws with the path and the whole envelope in the message.
 */
async function backend(server: DevServer, account: Account, path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${server.apiUrl}${path}`, {
    method: 'POST',
    headers: { Authorizations: account.token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope: unknown = await reply.json();
  const ok = typeof envelope === 'object' && envelope !== null && Reflect.get(envelope, 'status') === 200;
  if (!ok) throw new Error(`${path} refused: ${JSON.stringify(envelope)}`);
  return Reflect.get(envelope, 'data');
}

const idTokenOf = (account: Account) =>
  phoneIdTokenOf(phoneAuthCheck, `${account.user.country_code}${account.user.gsm}`);

export async function makeContacts(server: DevServer, from: Account, to: Account): Promise<void> {
  const sent = await backend(server, from, 'users/addcontact', {
    userid: to.user.id,
    access_token: await idTokenOf(from),
  });
  const crId = typeof sent === 'object' && sent !== null ? Reflect.get(sent, 'cr_id') : undefined;
  // The accept below names the request by this id, so a reply without a string id stops here.
  if (typeof crId !== 'string') throw new Error('the contact request came back without its id');
  // The list travels as a JSON string inside the JSON body, so it is encoded twice. The second
  // account accepts with its own token.
  await backend(server, to, 'users/contactrequests_process', {
    contact_requests: JSON.stringify([{ cr_id: crId, action: 'accept', access_token: await idTokenOf(to) }]),
  });
}
