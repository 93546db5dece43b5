// The long-lived services, created once when the app loads, after the store they read and write:
// `AuthService` first, then `CallService`. Callers take these instances; no other is ever made.
import { isRecord } from '@/api';
import type { ParamRecord } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { createAuthService } from '@/services/AuthService';
import { createCallService } from '@/services/CallService';
import { createChatService } from '@/services/ChatService';
import { createPushNotificationService } from '@/services/PushNotificationService';
import { createUsersService } from '@/services/UsersService';
import { AppStore } from '@/store';

export const AuthService = createAuthService(AppStore);
export const CallService = createCallService({ store: AppStore, navigation: { navigate } });
export const ChatService = createChatService({ store: AppStore });
export const UsersService = createUsersService({ store: AppStore });

export const PushNotificationService = createPushNotificationService(AppStore, ChatService.dialogSource);

export type DialogLookup = { ok: true; dialog: ParamRecord } | { ok: false };

/** The chat dialogs as the push routing needs them. */
export type ChatDialogs = {
  /** The id of the dialog open on screen, or null. */
  getSelectedDialog(): string | null;
  getDialogById(id: string): Promise<DialogLookup>;
};

export const chatDialogs: ChatDialogs = {
  getSelectedDialog: PushNotificationService.getSelectedDialog,
  getDialogById: async (id) => {
    const found = await PushNotificationService.getDialogById(id);
    return found.ok && isRecord(found.value) ? { ok: true, dialog: found.value } : { ok: false };
  },
};
