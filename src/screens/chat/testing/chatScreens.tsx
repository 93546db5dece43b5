// A chat screen on a signed-in chat: the own user (the learner) logged in to the memory hub through
// the app's AuthService with the chat listeners on, a coach on the same hub with a client of their
// own, and a private dialog between them. Test files mock the services holder first:
//
//   jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));
import { act } from '@testing-library/react-native';

import type { AppServices } from '@/app/services';
import type { MemoryCommsClient } from '@/platform/comms/memory';
import type { CommsUser, DialogRecord } from '@/platform/comms/types';
import { memoryPlatform } from '@/platform/install.memory';
import { AuthService } from '@/services/AuthService';
import { COACH_PHONE, LEARNER_PHONE, peerOnHub, valueOf } from '@/services/services.testing';
import { createAppStore } from '@/store';
import { DialogModel } from '@/store/models/DialogModel';
import { renderScreen, type RenderScreenOptions, type ScreenRoute } from '@/test/renderScreen';
import { bindScreenServices, resetScreenServices } from '@/test/servicesHolder';

export const LEARNER = { phone: LEARNER_PHONE, full_name: 'Lena Park', custom_data: '101' };
export const COACH = { phone: COACH_PHONE, full_name: 'Cole Coach', custom_data: 'id:202' };

export type ChatPeople = {
  readonly learner: CommsUser;
  readonly coach: { readonly client: MemoryCommsClient; readonly user: CommsUser };
  readonly dialog: DialogRecord;
};

/** The two people on this test's hub, with their backend ids in their custom data, and their dialog as the learner sees it. */
export async function chatPeople(): Promise<ChatPeople> {
  const hub = memoryPlatform().commsHub;
  for (const person of [LEARNER, COACH]) hub.addUser(person);
  const coach = await peerOnHub(COACH.phone);
  const learner = hub.findUser((user) => user.phone === LEARNER.phone);
  if (!learner) throw new Error('no learner on the hub');
  const created = valueOf(await coach.client.dialogs.create({ type: 3, occupants_ids: [learner.id] }));
  // The coach's record names the dialog after the learner; the learner's screens list it under the coach.
  const dialog = { ...created, name: coach.user.full_name };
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
 * Logs the learner in as the go-live tab does (current user, session token stored, chat connected),
 * mounts the screen on a store that holds that user and the given dialogs, and hands the screen its
 * services with the chat listeners on.
 */
export async function renderChatScreen<Name extends ScreenRoute>(
  name: Name,
  options: RenderScreenOptions<Name> & { readonly dialogs?: readonly DialogRecord[] } = {},
) {
  resetScreenServices();
  memoryPlatform().phoneAuth.controls.signIn(LEARNER.phone);
  const login = createAppStore({ operations: [], devChecks: false });
  const auth = new AuthService(login);
  valueOf(await auth.init());
  valueOf(await auth.login());
  const { dialogs = [], state, ...rest } = options;
  const view = await renderScreen(name, {
    ...rest,
    state: {
      currentUser: login.getState().currentUser,
      ...(dialogs.length > 0 ? { dialogs: dialogs.map((record) => DialogModel.from(record)) } : {}),
      ...state,
    },
  });
  let services: AppServices | undefined;
  await act(async () => {
    services = bindScreenServices(view.store);
    services.ChatService.setUpListeners();
    // As the dialog row does before it opens a conversation.
    for (const dialog of dialogs) await services.UsersService.getOccupants(dialog.occupants_ids);
  });
  await flush();
  if (!services) throw new Error('no services');
  return { ...view, services };
}
