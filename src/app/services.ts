// The long-lived services, made once, after the store they read and write: `AuthService` first,
// then `CallService`. Only the services holder (servicesHolder.ts) calls this; everything else takes
// the instances from the holder, so no second set is ever made.
import { isRecord } from '@/api';
import type { ParamRecord } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { createAuthService } from '@/services/AuthService';
import { createCallService } from '@/services/CallService';
import { createChatService } from '@/services/ChatService';
import { createPushNotificationService } from '@/services/PushNotificationService';
import type { ServiceStore } from '@/services/results';
import { createUsersService } from '@/services/UsersService';

export type DialogLookup = { ok: true; dialog: ParamRecord } | { ok: false };

/** The chat dialogs as the push routing needs them. */
export type ChatDialogs = {
  /** The id of the dialog open on screen, or null. */
  getSelectedDialog(): string | null;
  getDialogById(id: string): Promise<DialogLookup>;
};

export function createAppServices(store: ServiceStore) {
  const AuthService = createAuthService(store);
  const CallService = createCallService({ store, navigation: { navigate } });
  const ChatService = createChatService({ store });
  const UsersService = createUsersService({ store });
  const PushNotificationService = createPushNotificationService(store, ChatService.dialogSource);

  const chatDialogs: ChatDialogs = {
    getSelectedDialog: PushNotificationService.getSelectedDialog,
    getDialogById: async (id) => {
      const found = await PushNotificationService.getDialogById(id);
      return found.ok && isRecord(found.value) ? { ok: true, dialog: found.value } : { ok: false };
    },
  };

  return Object.freeze({
    AuthService,
    CallService,
    ChatService,
    UsersService,
    PushNotificationService,
    chatDialogs,
  });
}

export type AppServices = ReturnType<typeof createAppServices>;

/** Where the services holder gets them: servicesSource.ts on a phone, servicesSource.web.ts in the browser. */
export type ServicesSource = {
  /** The services when the bundle holds their code already, else null. */
  readonly preloaded: AppServices | null;
  load(): Promise<AppServices>;
};
