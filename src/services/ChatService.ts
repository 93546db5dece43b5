// The chat of the communications service, mirrored into the chat keys of the store: the listeners
// (messages, acknowledgements, receipts, typing), the dialogs, the privacy list that blocks users,
// sending and loading messages, read marks and uploads. It keeps no chat state of its own.
import { AppState } from 'react-native';

import { commsSlot } from '@/platform/comms';
import type {
  ChatRecipient,
  CommsProblem,
  CommsResult,
  CommsUser,
  DialogRecord,
  IncomingChatMessage,
  MessagePage,
  MessageQuery,
  PrivacyList,
  PrivacyListItem,
  StoredFile,
  Unsubscribe,
} from '@/platform/comms/types';
import { deviceSlot } from '@/platform/device';
import { logger } from '@/platform/logger';
import { showAlert } from '@/platform/systemAlert';
import {
  FULL_PAGE,
  newerPageCursor,
  newerPageQuery,
  olderPageCursor,
  olderPageQuery,
} from '@/services/olderMessages';
import { pushEvent } from '@/services/pushEvents';
import type { DialogSource } from '@/services/PushNotificationService';
import { done, failedAt, type ServiceResult, type ServiceStore } from '@/services/results';
import {
  AttachmentHelpers,
  type FileAttachment,
  type FileLinks,
  type PickedFile,
} from '@/store/models/AttachmentHelpers';
import { DIALOG_TYPE, DialogModel } from '@/store/models/DialogModel';
import {
  FakeMessage,
  Message,
  nowInSeconds,
  type OutgoingChatMessage,
  STATUS_DELIVERED,
  STATUS_FAILED,
  STATUS_READ,
  STATUS_SENT,
} from '@/store/models/Message';
import { UserModel } from '@/store/models/UserModel';
import {
  addNewDialog,
  deleteAllMessages,
  deleteDialog,
  deleteMessage,
  fetchDialogs,
  fetchMessages,
  fetchUsers,
  lazyFetchMessages,
  pushMessage,
  selectDialog,
  sortDialogs,
  unselectDialog,
  updateDialog,
  updateMessages,
} from '@/store/slices/chat';

/** The app's foreground and background changes ("active", "background", "inactive"). */
export type AppStateSource = { subscribe(listener: (state: string) => void): Unsubscribe };

export type ChatServiceOptions = {
  readonly store: ServiceStore;
  readonly appState?: AppStateSource;
  /** A system alert with the text. */
  readonly alert?: (text: string) => void;
};

/** What the chat push after a text message carries. */
export type ChatPushPayload = {
  readonly dialog_id: string;
  readonly message: string;
  readonly message_id: string;
  readonly user_id: number;
  readonly dailog_name: string;
};

export type DialogInfoChanges = {
  readonly dialogId: string;
  readonly name?: string;
  readonly img?: PickedFile | null;
};

const CAPTIONS: Readonly<Record<string, string>> = {
  'image/jpg': 'Send an image',
  'image/jpeg': 'Send an image',
  'video/mp4': 'Send a video',
  'audio/mp3': 'Send a audio',
};
const OTHER_FILE_CAPTION = 'Send an attachment';
const LOCATION_BODY = 'Send a location';

const appStateChanges: AppStateSource = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

// The platform's alert: react-native-web's own Alert shows nothing in the browser.
const systemAlert = (text: string) => showAlert(text);

function fromComms<T>(step: string, result: CommsResult<T>): ServiceResult<T> {
  return result.ok ? done(result.value) : failedAt(step, result.problem);
}

const noChatUser = <T>() => failedAt<T>('chat user', { message: 'no chat user is logged in' });

const links: FileLinks = (uid) => commsSlot.get().storage.privateUrl(uid);

function captionFor(mime: string): string {
  return CAPTIONS[mime] ?? OTHER_FILE_CAPTION;
}

function isPrivate(dialog: DialogModel): boolean {
  return dialog.type === DIALOG_TYPE.PRIVATE;
}

/** A private dialog's other occupant; a group's chat address. */
function recipientOf(dialog: DialogModel, ownId: number): ChatRecipient | null {
  if (isPrivate(dialog)) return dialog.occupants_ids.find((id) => id !== ownId) ?? null;
  return dialog.xmpp_room_jid;
}

function messageTypeOf(dialog: DialogModel): OutgoingChatMessage['type'] {
  if (dialog.xmpp_type !== '') return dialog.xmpp_type;
  return isPrivate(dialog) ? 'chat' : 'groupchat';
}

/** A picked file with its MIME type in `type` and its address in `path`; the caller's stays as it was. */
function normalised(file: PickedFile): PickedFile {
  return { ...file, type: file.mime ?? file.type, path: file.uri ?? file.path };
}

/** An item for a user already listed replaces that user's item; the others stay. */
function mergedItems(held: readonly PrivacyListItem[], items: readonly PrivacyListItem[]): PrivacyListItem[] {
  const incoming = new Map(items.map((item) => [item.user_id, item]));
  const kept = held.map((item) => incoming.get(item.user_id) ?? item);
  const listed = new Set(held.map((item) => item.user_id));
  return [...kept, ...items.filter((item) => !listed.has(item.user_id))];
}

export class ChatService {
  private readonly store: ServiceStore;
  private readonly appState: AppStateSource;
  private readonly alert: (text: string) => void;
  // A holder, as the instance itself is frozen.
  private readonly listeners: { current: readonly Unsubscribe[] } = { current: [] };

  /** The look-up a tapped chat notification uses: the stored dialog, else one fetched and kept. */
  readonly dialogSource: DialogSource<DialogModel>;

  constructor({ store, appState = appStateChanges, alert = systemAlert }: ChatServiceOptions) {
    this.store = store;
    this.appState = appState;
    this.alert = alert;
    this.dialogSource = {
      stored: (id) => this.getDialogById(id),
      keep: (record, otherOccupant) => this.keepFetchedDialog(record, [otherOccupant]),
    };
  }

  get currentUser(): CommsUser | null {
    return this.store.getState().currentUser;
  }

  /** A new object id on every read; one message uses one. */
  get messageUniqueId(): string {
    return commsSlot.get().newObjectId();
  }

  // Listeners

  /** Installs the chat handlers and the app-state listener; installing again replaces them. */
  setUpListeners(): void {
    this.removeListeners();
    const chat = commsSlot.get().chat;
    this.listeners.current = [
      chat.on('message', (senderId, message) => this.onMessageListener(senderId, message)),
      chat.on('sentMessage', (problem, message) => this.onSentMessageListener(problem, message)),
      chat.on('deliveredStatus', (messageId, dialogId, userId) =>
        this.onDeliveredStatus(messageId, dialogId, userId),
      ),
      chat.on('readStatus', (messageId, dialogId, userId) => this.onReadStatus(messageId, dialogId, userId)),
      chat.on('typing', (isTyping, userId, dialogId) =>
        this.onMessageTypingListener(isTyping, userId, dialogId),
      ),
      chat.on('reconnected', (resumed) => this.onReconnected(resumed)),
      this.appState.subscribe((state) => this.handleAppStateChange(state)),
    ];
  }

  removeListeners(): void {
    for (const unsubscribe of this.listeners.current) unsubscribe();
    this.listeners.current = [];
  }

  handleAppStateChange(state: string): void {
    const chat = commsSlot.get().chat;
    if (state === 'active') chat.markActive();
    else chat.markInactive();
  }

  onMessageListener(senderId: number, delivered: IncomingChatMessage): void {
    const own = this.currentUser;
    if (!own) return;
    // A group chat hands the user's own messages back; they are held already.
    if (senderId === own.id) return;
    const message = { ...Message.from(delivered, undefined, links), sender_id: senderId };
    const dialogId = message.dialog_id;
    const { message_id: messageId, sender_id: sender } = delivered.extension;
    if (dialogId === this.getSelectedDialog()) {
      this.store.dispatch(sortDialogs(message));
      // Stored first, so the read mark reaches this message and not the user's own older ones.
      this.store.dispatch(pushMessage(message, dialogId));
      void this.readMessage(message.id, dialogId);
      this.sendReadStatus(messageId, sender, dialogId);
    } else {
      this.sendDeliveredStatus(messageId, sender, dialogId);
      this.store.dispatch(sortDialogs(message, true));
      this.store.dispatch(pushMessage(message, dialogId));
    }
  }

  /**
   * An acknowledgement marks the message sent; a refusal marks it failed, never pending for ever. A
   * message to someone who blocked the user stays pending, so the block is not given away.
   */
  onSentMessageListener(problem: CommsProblem | null, message: OutgoingChatMessage): void {
    if (problem) logger.debug('chat: a sent message was refused', { code: problem.code });
    if (problem?.code === 'blocked') return;
    this.store.dispatch(
      updateMessages(message.extension.dialog_id, message.id, {
        send_state: problem ? STATUS_FAILED : STATUS_SENT,
      }),
    );
  }

  onDeliveredStatus(messageId: string, dialogId: string, _userId?: number): void {
    this.store.dispatch(updateMessages(dialogId, messageId, { send_state: STATUS_DELIVERED }));
  }

  onReadStatus(messageId: string, dialogId: string, _userId?: number): void {
    this.store.dispatch(updateMessages(dialogId, messageId, { send_state: STATUS_READ }));
  }

  onMessageTypingListener(isTyping: boolean, userId: number, dialogId: string | null): void {
    logger.debug('chat: typing', { isTyping, userId, dialogId });
  }

  /** Back after a drop the service had forgotten: what came meanwhile is fetched from the history. */
  onReconnected(resumed: boolean): void {
    if (resumed) return;
    void this.fetchMissedMessages().then((fetched) => {
      if (!fetched.ok) logger.warn('chat: the messages missed during the drop could not be fetched');
    });
  }

  /**
   * Each held dialog takes its last message and unread count from the service; one whose history is
   * held also every message after its newest known one, read in the open dialog and delivered in the
   * others, as though it had come over the chat.
   */
  async fetchMissedMessages(): Promise<ServiceResult<void>> {
    const own = this.currentUser;
    if (!own) return noChatUser();
    const listed = await commsSlot.get().dialogs.list();
    if (!listed.ok) return failedAt('dialog list', listed.problem);
    for (const record of listed.value.items) {
      const dialog = this.getDialogById(record._id);
      if (!dialog) continue;
      const missed =
        dialog.isAlreadyMessageFetch === true
          ? await this.messagesAfterHeld(dialog.id, own.id)
          : done({ after: undefined, messages: [] });
      if (!missed.ok) return missed;
      this.takeMissed(dialog.id, record, missed.value, own.id);
    }
    return done(undefined);
  }

  // Dialogs

  /** Lists the dialogs; the other members of private dialogs are stored before the dialogs. */
  async fetchDialogsFromServer(): Promise<ServiceResult<void>> {
    const own = this.currentUser;
    if (!own) return noChatUser();
    const listed = await commsSlot.get().dialogs.list();
    if (!listed.ok) return failedAt('dialog list', listed.problem);
    const dialogs = listed.value.items.map((record) => DialogModel.from(record, links));
    const others = new Set(
      dialogs.filter(isPrivate).flatMap((dialog) => dialog.occupants_ids.filter((id) => id !== own.id)),
    );
    if (others.size > 0) {
      const users = await this.getUsersList([...others]);
      if (!users.ok) return users;
      this.store.dispatch(fetchUsers(users.value));
    }
    this.store.dispatch(fetchDialogs(dialogs));
    return done(undefined);
  }

  /** One request; at most 100 users come back. */
  async getUsersList(ids: readonly number[]): Promise<ServiceResult<UserModel[]>> {
    const listed = await commsSlot.get().users.list({
      per_page: 100,
      filter: { field: 'id', param: 'in', value: [...ids] },
    });
    if (!listed.ok) return failedAt('user list', listed.problem);
    return done(listed.value.items.map((item) => UserModel.from(item.user)));
  }

  /** The private dialog with the user: the one held, else a new one. */
  async createPrivateDialog(userId: number): Promise<ServiceResult<DialogModel>> {
    const held = this.store
      .getState()
      .dialogs.filter((dialog) => isPrivate(dialog) && dialog.occupants_ids.includes(userId))
      .at(-1);
    if (held) {
      const user = await this.storeMissingUser(userId);
      return user.ok ? done(held) : user;
    }
    const created = await commsSlot
      .get()
      .dialogs.create({ type: DIALOG_TYPE.PRIVATE, occupants_ids: [userId] });
    if (!created.ok) return failedAt('dialog creation', created.problem);
    const dialog = DialogModel.from(created.value, links);
    const user = await this.storeMissingUser(userId);
    if (!user.ok) return user;
    this.store.dispatch(addNewDialog(dialog));
    return done(dialog);
  }

  /** A group of the own user and the given members, the own user first. */
  async createPublicDialog(
    ids: readonly number[],
    name: string,
    photo?: PickedFile | null,
  ): Promise<ServiceResult<DialogModel>> {
    const own = this.currentUser;
    if (!own) return noChatUser();
    let photoId: string | undefined;
    if (photo) {
      const uploaded = await this.uploadPhoto(photo);
      if (!uploaded.ok) return uploaded;
      photoId = uploaded.value.uid;
    }
    const created = await commsSlot.get().dialogs.create({
      type: DIALOG_TYPE.GROUP,
      occupants_ids: [own.id, ...ids],
      name,
      ...(photoId === undefined ? {} : { photo: photoId }),
    });
    if (!created.ok) return failedAt('dialog creation', created.problem);
    const dialog = DialogModel.from(created.value, links);
    this.store.dispatch(addNewDialog(dialog));
    return done(dialog);
  }

  async updateDialogInfo({ dialogId, name, img }: DialogInfoChanges): Promise<ServiceResult<DialogModel>> {
    let photo: string | undefined;
    if (img) {
      const uploaded = await this.uploadPhoto(img);
      if (!uploaded.ok) return uploaded;
      photo = uploaded.value.uid;
    }
    const updated = await commsSlot.get().dialogs.update(dialogId, {
      ...(photo === undefined ? {} : { photo }),
      ...(name ? { name } : {}),
    });
    if (!updated.ok) return failedAt('dialog update', updated.problem);
    const dialog = DialogModel.from(updated.value, links);
    this.store.dispatch(updateDialog(dialog));
    return done(dialog);
  }

  async addOccupantsToDialog(
    dialogId: string,
    users: readonly UserModel[],
  ): Promise<ServiceResult<DialogModel>> {
    const updated = await commsSlot.get().dialogs.update(dialogId, {
      push_all: { occupants_ids: users.map((user) => user.id) },
    });
    if (!updated.ok) return failedAt('dialog update', updated.problem);
    const dialog = DialogModel.from(updated.value, links);
    this.store.dispatch(fetchUsers(users));
    this.store.dispatch(updateDialog(dialog));
    return done(dialog);
  }

  /** Deletes the dialog for this user (leaves a group), then its messages and the dialog here. */
  async deleteDialog(dialogId: string): Promise<ServiceResult<void>> {
    const deleted = await commsSlot.get().dialogs.delete(dialogId);
    if (!deleted.ok) return failedAt('dialog deletion', deleted.problem);
    this.store.dispatch(deleteAllMessages(dialogId));
    this.store.dispatch(deleteDialog(dialogId));
    return done(undefined);
  }

  getDialogById(dialogId: string): DialogModel | undefined {
    return this.store.getState().dialogs.find((dialog) => dialog.id === dialogId);
  }

  /**
   * The dialog a tapped notification names: the stored one, else fetched from the service and kept
   * with its other occupant (the one who is not the own user, whoever created the dialog).
   */
  async fetchDialogById(dialogId: string): Promise<ServiceResult<DialogModel>> {
    const held = this.getDialogById(dialogId);
    if (held) return done(held);
    const own = this.currentUser;
    if (!own) return noChatUser();
    const comms = commsSlot.get();
    const listed = await comms.dialogs.list({ _id: { in: [dialogId] } });
    if (!listed.ok) return failedAt('dialog list', listed.problem);
    const record = listed.value.items[0];
    if (!record) return failedAt('dialog list', { code: 'not_found', message: 'no dialog of that id' });
    const otherId = record.occupants_ids.find((id) => id !== own.id);
    if (otherId === undefined) return done(this.keepFetchedDialog(record, []));
    const user = await comms.users.get(otherId);
    if (!user.ok) return failedAt('user fetch', user.problem);
    return done(this.keepFetchedDialog(record, [user.value.user]));
  }

  isGroupCreator(userId: number | null | undefined): boolean {
    const own = this.currentUser;
    return own !== null && own.id === userId;
  }

  async getUserFromServerById(userId: number): Promise<ServiceResult<{ user: CommsUser }>> {
    return fromComms('user fetch', await commsSlot.get().users.get(userId));
  }

  getUserFromReduxById(userId: number): UserModel | undefined {
    return this.store.getState().users[userId];
  }

  /** 1 while the dialog's notifications are on, 0 while they are off. */
  async getNotificationsSettings(dialogId: string): Promise<ServiceResult<0 | 1>> {
    const settings = await commsSlot.get().dialogs.getNotifications(dialogId);
    if (!settings.ok) return failedAt('notification settings', settings.problem);
    return done(settings.value.notifications.enabled);
  }

  async updateNotificationsSettings(dialogId: string, enabled: boolean): Promise<ServiceResult<0 | 1>> {
    const settings = await commsSlot.get().dialogs.updateNotifications(dialogId, enabled ? 1 : 0);
    if (!settings.ok) return failedAt('notification settings', settings.problem);
    return done(settings.value.notifications.enabled);
  }

  // Privacy lists

  /**
   * Writes the list with these items. Users listed before stay listed, so blocking one user never
   * unblocks another; an item for a user already listed replaces that user's item.
   */
  async createPrivacyList(name: string, items: readonly PrivacyListItem[]): Promise<ServiceResult<void>> {
    const privacy = commsSlot.get().chat.privacy;
    const held = await privacy.get(name);
    if (!held.ok && held.problem.code !== 'not_found') return this.alerted('privacy list', held.problem);
    const merged = held.ok ? mergedItems(held.value.items, items) : [...items];
    const created = await privacy.create({ name, items: merged });
    return created.ok ? done(undefined) : this.alerted('privacy list', created.problem);
  }

  async activatePrivacyList(name: string): Promise<ServiceResult<void>> {
    const activated = await commsSlot.get().chat.privacy.setDefault(name);
    return activated.ok ? done(undefined) : this.alerted('privacy list activation', activated.problem);
  }

  /** Sets no default list, merges the items in, and makes the list the default again. */
  async updatePrivacyList(name: string, items: readonly PrivacyListItem[]): Promise<ServiceResult<void>> {
    const privacy = commsSlot.get().chat.privacy;
    const cleared = await privacy.setDefault(null);
    if (!cleared.ok) return failedAt('privacy list', cleared.problem);
    const updated = await privacy.update({ name, items: [...items] });
    if (!updated.ok) {
      // Put the list back in force, so a failed unblock leaves every block as it was.
      await privacy.setDefault(name);
      return failedAt('privacy list', updated.problem);
    }
    return fromComms('privacy list activation', await privacy.setDefault(name));
  }

  async retrievePrivacyList(name: string): Promise<ServiceResult<PrivacyList>> {
    return fromComms('privacy list', await commsSlot.get().chat.privacy.get(name));
  }

  async deletePrivacyList(name: string): Promise<ServiceResult<void>> {
    const deleted = await commsSlot.get().chat.privacy.delete(name);
    return deleted.ok ? done(undefined) : this.alerted('privacy list deletion', deleted.problem);
  }

  // Messages

  /** Shows the message at once (pending), sends it, and pushes it to the other members. */
  async sendMessage(
    dialog: DialogModel,
    text: string,
    file?: PickedFile | null,
  ): Promise<ServiceResult<void>> {
    const ends = this.endsOf(dialog);
    if (!ends.ok) return ends;
    const { own, recipient } = ends.value;
    const message: OutgoingChatMessage = {
      ...this.outgoing(dialog, own),
      type: messageTypeOf(dialog),
      body: text.trim(),
      markable: 1,
    };
    if (file) return this.sendMessageAsAttachment(dialog, recipient, message, file);
    const sent = this.sendShown(dialog, recipient, message);
    if (sent.ok) this.sendChatPush(dialog, own, message);
    return sent;
  }

  /** A location asks for no receipts. */
  async sendLocationAsAttachment(
    dialog: DialogModel,
    latitude: number,
    longitude: number,
  ): Promise<ServiceResult<void>> {
    const ends = this.endsOf(dialog);
    if (!ends.ok) return ends;
    const { own, recipient } = ends.value;
    const base = this.outgoing(dialog, own);
    const message: OutgoingChatMessage = {
      ...base,
      type: isPrivate(dialog) ? 'chat' : 'groupchat',
      body: LOCATION_BODY,
      extension: { ...base.extension, attachments: [{ latitude, longitude, type: 'place' }] },
    };
    return this.sendShown(dialog, recipient, message);
  }

  /** Shows the local file at once, uploads it, then sends the message naming the stored file. */
  async sendMessageAsAttachment(
    dialog: DialogModel,
    recipient: ChatRecipient,
    message: OutgoingChatMessage,
    file: PickedFile,
  ): Promise<ServiceResult<void>> {
    const picked = normalised(file);
    const local: FileAttachment = AttachmentHelpers.preparationAttachment(picked);
    const shown: OutgoingChatMessage = {
      ...message,
      body: captionFor(local.type),
      extension: { ...message.extension, attachments: [local] },
    };
    const copy = FakeMessage.from(shown);
    this.store.dispatch(pushMessage(copy, dialog.id));
    const uploaded = await this.uploadPhoto(picked);
    if (!uploaded.ok) return this.failedToSend(copy, uploaded);
    const outgoing: OutgoingChatMessage = {
      ...shown,
      extension: { ...shown.extension, attachments: [{ ...local, uid: uploaded.value.uid }] },
    };
    const sent = commsSlot.get().chat.send(recipient, outgoing);
    if (!sent.ok) return this.failedToSend(copy, failedAt('chat send', sent.problem));
    this.store.dispatch(sortDialogs(copy));
    return done(undefined);
  }

  /**
   * Throws away an own message that failed to go; any other message stays. The result says whether
   * there was such a message.
   */
  deleteFailedMessage(dialogId: string, messageId: string): ServiceResult<void> {
    const message = this.getMessagesByDialogId(dialogId)?.find((held) => held.id === messageId);
    if (message?.send_state !== STATUS_FAILED) {
      return failedAt('message deletion', { code: 'not_found', message: 'no failed message of that id' });
    }
    this.store.dispatch(deleteMessage(dialogId, messageId));
    return done(undefined);
  }

  async uploadPhoto(file: PickedFile): Promise<ServiceResult<StoredFile>> {
    const upload = AttachmentHelpers.preparationUploadImg(file);
    const stored = await commsSlot.get().storage.upload({
      name: upload.name,
      type: upload.type,
      size: upload.size ?? 0,
      uri: upload.uri,
    });
    return fromComms('upload', stored);
  }

  /**
   * Opens the dialog: its history once per dialog record, then only the read marks. The result is
   * the number of messages the dialog shows.
   */
  async getMessages(dialog: DialogModel): Promise<ServiceResult<number>> {
    const own = this.currentUser;
    if (!own) return noChatUser();
    this.setSelectedDialog(dialog.id);
    // The stored record holds the flags and the count; the caller's copy may be older.
    const current = this.getDialogById(dialog.id) ?? dialog;
    const held = this.getMessagesByDialogId(dialog.id) ?? [];
    if (current.isAlreadyMessageFetch === true) {
      if (current.unread_messages_count > 0) {
        this.markDialogRead(dialog.id, held, current.unread_messages_count, own.id);
        this.updateDialogsUnreadMessagesCount(current);
      }
      return done(held.length);
    }

    const page = await commsSlot.get().messages.list({ chat_dialog_id: dialog.id, sort_desc: 'date_sent' });
    if (!page.ok) return failedAt('message history', page.problem);
    const fetched = page.value.items.map((record) => Message.from(record, own.id, links));
    this.store.dispatch(updateDialog({ id: dialog.id, isAlreadyMessageFetch: true }));
    const unread = (this.getDialogById(dialog.id) ?? current).unread_messages_count;
    if (unread > 0) this.markDialogRead(dialog.id, fetched, unread, own.id);
    this.updateDialogsUnreadMessagesCount(current);
    // Messages that came or went while the history loaded stay in front of it.
    const before = new Set(held.map((message) => message.id));
    const pageIds = new Set(fetched.map((message) => message.id));
    const meanwhile = (this.getMessagesByDialogId(dialog.id) ?? []).filter(
      (message) => !before.has(message.id) && !pageIds.has(message.id),
    );
    this.store.dispatch(fetchMessages(dialog.id, [...meanwhile, ...fetched]));
    return done(fetched.length);
  }

  /**
   * An older page: the messages before the oldest held one the service knows, by its id, so each is
   * fetched once however many share a second. The result is the page's length as the service gave
   * it (a full page means there may be more), or 0 when it brought nothing new.
   */
  async getMoreMessages(dialog: DialogModel): Promise<ServiceResult<number>> {
    const own = this.currentUser;
    if (!own) return noChatUser();
    const list = this.getMessagesByDialogId(dialog.id) ?? [];
    const oldest = list.at(-1);
    const cursor = olderPageCursor(list, own.id);
    if (!oldest || !cursor) return done(0);
    const page = await commsSlot.get().messages.list(olderPageQuery(dialog.id, cursor));
    if (!page.ok) return failedAt('message history', page.problem);
    const held = new Set((this.getMessagesByDialogId(dialog.id) ?? []).map((message) => message.id));
    const older = page.value.items
      .map((record) => Message.from(record, own.id, links))
      .filter((message) => !held.has(message.id));
    this.store.dispatch(updateDialog({ id: dialog.id, last_messages_for_fetch: oldest.date_sent }));
    this.store.dispatch(lazyFetchMessages(dialog.id, older));
    return done(older.length > 0 ? page.value.items.length : 0);
  }

  async getLastMessageStatus(query: MessageQuery): Promise<ServiceResult<MessagePage>> {
    return fromComms('message history', await commsSlot.get().messages.list(query));
  }

  getMessagesByDialogId(dialogId: string): readonly Message[] | undefined {
    return this.store.getState().messages[dialogId];
  }

  /** Tells the service every message of the dialog is read. */
  async readAllMessages(dialogId: string): Promise<ServiceResult<void>> {
    return fromComms(
      'read mark',
      await commsSlot.get().messages.update({ chat_dialog_id: dialogId, read: 1 }),
    );
  }

  /** The local read mark at once, then the service's for the whole dialog. */
  readMessage(messageId: string, dialogId: string): Promise<ServiceResult<void>> {
    this.onReadStatus(messageId, dialogId);
    return this.readAllMessages(dialogId);
  }

  sendReadStatus(messageId: string, userId: number, dialogId: string): void {
    const sent = commsSlot.get().chat.sendReadStatus({ messageId, userId, dialogId });
    if (!sent.ok) logger.debug('chat: no read receipt sent', { code: sent.problem.code });
  }

  sendDeliveredStatus(messageId: string, userId: number, dialogId: string): void {
    const sent = commsSlot.get().chat.sendDeliveredStatus({ messageId, userId, dialogId });
    if (!sent.ok) logger.debug('chat: no delivered receipt sent', { code: sent.problem.code });
  }

  updateDialogsUnreadMessagesCount(dialog: Pick<DialogModel, 'id'>): true {
    this.store.dispatch(updateDialog({ id: dialog.id, unread_messages_count: 0 }));
    return true;
  }

  onSendIsTypingStatus(to: ChatRecipient): void {
    const sent = commsSlot.get().chat.sendIsTypingStatus(to);
    if (!sent.ok) logger.debug('chat: no typing notice sent', { code: sent.problem.code });
  }

  onSendIsStopTypingStatus(to: ChatRecipient): void {
    const sent = commsSlot.get().chat.sendIsStopTypingStatus(to);
    if (!sent.ok) logger.debug('chat: no typing notice sent', { code: sent.problem.code });
  }

  // Selection

  setSelectedDialog(dialogId: string): void {
    this.store.dispatch(selectDialog(dialogId));
  }

  getSelectedDialog(): string | null {
    return this.store.getState().selectedDialog;
  }

  resetSelectedDialogs(): void {
    this.store.dispatch(unselectDialog());
  }

  // Helpers

  /** The own user and whom a message of the dialog goes to. */
  private endsOf(dialog: DialogModel): ServiceResult<{ own: CommsUser; recipient: ChatRecipient }> {
    const own = this.currentUser;
    if (!own) return noChatUser();
    const recipient = recipientOf(dialog, own.id);
    if (recipient === null) return failedAt('recipient', { message: 'the dialog has nobody to send to' });
    return done({ own, recipient });
  }

  /** A new message of the own user into the dialog, saved to its history. */
  private outgoing(dialog: DialogModel, own: CommsUser): Pick<OutgoingChatMessage, 'id' | 'extension'> {
    return {
      id: this.messageUniqueId,
      extension: { save_to_history: 1, dialog_id: dialog.id, sender_id: own.id, date_sent: nowInSeconds() },
    };
  }

  private async storeMissingUser(userId: number): Promise<ServiceResult<void>> {
    if (this.getUserFromReduxById(userId)) return done(undefined);
    const fetched = await this.getUserFromServerById(userId);
    if (!fetched.ok) return fetched;
    this.store.dispatch(fetchUsers([UserModel.from(fetched.value.user)]));
    return done(undefined);
  }

  private keepFetchedDialog(record: DialogRecord, occupants: readonly CommsUser[]): DialogModel {
    const dialog = DialogModel.from(record, links);
    if (occupants.length > 0) this.store.dispatch(fetchUsers(occupants.map((user) => UserModel.from(user))));
    this.store.dispatch(addNewDialog(dialog));
    return dialog;
  }

  /**
   * Every message after the newest held one the service knows (`after`, none when it knows none),
   * oldest first, page by page.
   */
  private async messagesAfterHeld(dialogId: string, ownId: number): Promise<ServiceResult<Missed>> {
    const messages = commsSlot.get().messages;
    const after = newerPageCursor(this.getMessagesByDialogId(dialogId) ?? [], ownId)?.id;
    const missed: Message[] = [];
    for (let cursor = after; ;) {
      const page = await messages.list(
        cursor === undefined
          ? { chat_dialog_id: dialogId, limit: FULL_PAGE }
          : newerPageQuery(dialogId, cursor),
      );
      if (!page.ok) return failedAt('message history', page.problem);
      missed.push(...page.value.items.map((record) => Message.from(record, ownId, links)));
      const last = page.value.items.at(-1);
      if (!last || page.value.items.length < FULL_PAGE) return done({ after, messages: missed });
      cursor = last._id;
    }
  }

  private takeMissed(dialogId: string, record: DialogRecord, missed: Missed, ownId: number): void {
    const held = this.getMessagesByDialogId(dialogId) ?? [];
    const heldIds = new Set(held.map((message) => message.id));
    const fresh = missed.messages.filter((message) => !heldIds.has(message.id));
    if (fresh.length > 0) {
      // Behind the cursor only what was there before; in front of it the missed ones by time, with
      // what came or went since.
      const cut = held.findIndex((message) => message.id === missed.after);
      const newer = cut === -1 ? held : held.slice(0, cut);
      const older = cut === -1 ? [] : held.slice(cut);
      this.store.dispatch(fetchMessages(dialogId, [...newestFirst(newer, [...fresh].reverse()), ...older]));
    }
    const last = fresh.at(-1);
    const date = record.last_message_date_sent;
    if (last) this.store.dispatch(sortDialogs(last));
    else if (date !== null) {
      this.store.dispatch(
        sortDialogs({ dialog_id: dialogId, body: record.last_message ?? '', date_sent: date }),
      );
    }
    // One receipt for the oldest of the others' messages marks it and every newer one at its sender's.
    const oldest = fresh.find((message) => message.sender_id !== null && message.sender_id !== ownId);
    if (this.getSelectedDialog() === dialogId) {
      if (oldest || record.unread_messages_count > 0) void this.readAllMessages(dialogId);
      if (oldest?.sender_id) this.sendReadStatus(oldest.id, oldest.sender_id, dialogId);
      return;
    }
    if (oldest?.sender_id) this.sendDeliveredStatus(oldest.id, oldest.sender_id, dialogId);
    this.store.dispatch(updateDialog({ id: dialogId, unread_messages_count: record.unread_messages_count }));
  }

  /** The pending copy first, then the hand-over, then the dialog moves up. */
  private sendShown(
    dialog: DialogModel,
    recipient: ChatRecipient,
    message: OutgoingChatMessage,
  ): ServiceResult<void> {
    const copy = FakeMessage.from(message);
    this.store.dispatch(pushMessage(copy, dialog.id));
    const sent = commsSlot.get().chat.send(recipient, message);
    if (!sent.ok) return this.failedToSend(copy, failedAt('chat send', sent.problem));
    this.store.dispatch(sortDialogs(copy));
    return done(undefined);
  }

  /** The shown copy of a message that did not go turns failed; the failure goes to the caller. */
  private failedToSend(copy: FakeMessage, failure: ServiceResult<never>): ServiceResult<void> {
    this.store.dispatch(updateMessages(copy.dialog_id, copy.id, { send_state: STATUS_FAILED }));
    return failure;
  }

  /**
   * The oldest unread message is the count-th newest of the others' messages (the oldest held when
   * fewer are held); one read receipt for it marks it and every newer one read at its sender's.
   */
  private markDialogRead(dialogId: string, list: readonly Message[], unread: number, ownId: number): void {
    void this.readAllMessages(dialogId);
    const others = list.filter((message) => message.sender_id !== null && message.sender_id !== ownId);
    const oldestUnread = others[Math.min(unread, others.length) - 1];
    if (oldestUnread && oldestUnread.sender_id !== null) {
      this.sendReadStatus(oldestUnread.id, oldestUnread.sender_id, dialogId);
    }
  }

  /** Not waited for; a failure is only logged. */
  private sendChatPush(dialog: DialogModel, own: CommsUser, message: OutgoingChatMessage): void {
    const privateDialog = isPrivate(dialog);
    const others = dialog.occupants_ids.filter((id) => id !== own.id);
    const recipients = privateDialog ? others.slice(0, 1) : others;
    if (recipients.length === 0) return;
    const payload: ChatPushPayload = {
      dialog_id: dialog.id,
      message: privateDialog ? message.body : `${own.full_name}: ${message.body}`,
      message_id: message.id,
      user_id: own.id,
      dailog_name: privateDialog ? own.full_name : (dialog.name ?? ''),
    };
    void commsSlot
      .get()
      .push.createEvent(pushEvent(recipients, payload, deviceSlot.get().platformName))
      .then((created) => {
        if (!created.ok) logger.warn('chat: the chat push failed', { code: created.problem.code });
      });
  }

  private alerted<T>(step: string, problem: CommsProblem): ServiceResult<T> {
    this.alert(problem.message);
    return failedAt(step, problem);
  }
}

/** Messages fetched after a held one, the cursor (none: from the start). */
type Missed = { readonly after: string | undefined; readonly messages: readonly Message[] };

/** Two lists of a dialog, each newest first, as one: by time, the held one first at a tie. */
function newestFirst(held: readonly Message[], fetched: readonly Message[]): Message[] {
  const merged: Message[] = [];
  let [h, f] = [0, 0];
  for (let a = held[h], b = fetched[f]; a || b; a = held[h], b = fetched[f]) {
    if (a && (!b || a.date_sent >= b.date_sent)) {
      merged.push(a);
      h += 1;
    } else if (b) {
      merged.push(b);
      f += 1;
    }
  }
  return merged;
}

/** The one instance, frozen so its operations cannot be replaced. */
export function createChatService(options: ChatServiceOptions): ChatService {
  const service = new ChatService(options);
  Object.freeze(service);
  return service;
}
