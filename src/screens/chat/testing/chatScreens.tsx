// A chat screen on a signed-in chat: the own user (the learner) logged in to the memory hub through
// the app's AuthService with the chat listeners on, a coach on the same hub with a client of their
// own, and a private dialog between them. Test files mock the services holder first:
//
//   jest.mock('@/app/servicesHolder', () => require('@/screens/chat/testing/services').servicesHolderDouble);
import { act } from '@testing-library/react-native';

import type { AppServices } from '@/app/services';
import type { MemoryCommsClient } from '@/platform/comms/memory';
import type { CommsUser, DialogRecord } from '@/platform/comms/types';
import { memoryPlatform } from '@/platform/install.memory';
import { bindScreenServices, resetScreenServices } from '@/screens/chat/testing/services';
import { AuthService } from '@/services/AuthService';
import { DialogModel } from '@/services/models/DialogModel';
import { COACH_PHONE, LEARNER_PHONE, peerOnHub, valueOf } from '@/services/services.testing';
import { fetchDialogs } from '@/store/slices/dialogs';
import { renderScreen, type RenderScreenOptions, type ScreenRoute } from '@/test/renderScreen';

export const LEARNER = { phone: LEARNER_PHONE, full_name: 'Lena Park', custom_data: '101' };
export const COACH = { phone: COACH_PHONE, full_name: 'Cole Coach', custom_data: 'id:202' };

export type ChatPeople = {
  readonly learner: CommsUser;
  readonly coach: { readonly client: MemoryCommsClient; readonly user: CommsUser };
  readonly dialog: DialogRecord;
};

/** The two people on this test's hub, with their backend ids in their custom data, and their dialog. */
export async function chatPeople(): Promise<ChatPeople> {
  const hub = memoryPlatform().commsHub;
  for (const person of [LEARNER, COACH]) hub.addUser(person);
  const coach = await peerOnHub(COACH.phone);
  const learner = hub.findUser((user) => user.phone === LEARNER.phone);
  if (!learner) throw new Error('no learner on the hub');
  const dialog = valueOf(await coach.client.dialogs.create({ type: 3, occupants_ids: [learner.id] }));
  return { learner, coach, dialog };
}

/** Lets the hub's messages and the screen's awaits run. */
export async function flush(times = 5): Promise<void> {
  for (let round = 0; round < times; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Mounts the screen, then logs the learner in on its store and hands the screen its services, as
 * the go-live tab leaves the chat: current user stored, chat connected, listeners on.
 */
export async function renderChatScreen<Name extends ScreenRoute>(
  name: Name,
  options: RenderScreenOptions<Name> & { readonly dialogs?: readonly DialogRecord[] } = {},
) {
  resetScreenServices();
  memoryPlatform().phoneAuth.controls.signIn(LEARNER.phone);
  const view = await renderScreen(name, options);
  const auth = new AuthService(view.store);
  valueOf(await auth.init());
  valueOf(await auth.login());
  if (options.dialogs) {
    view.store.dispatch(fetchDialogs(options.dialogs.map((record) => DialogModel.from(record))));
  }
  let services: AppServices | undefined;
  await act(async () => {
    services = bindScreenServices(view.store);
    services.ChatService.setUpListeners();
  });
  await flush();
  if (!services) throw new Error('no services');
  return { ...view, services };
}
