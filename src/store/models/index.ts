// The chat's own records and their helpers. The screens read their fields directly.
export {
  AttachmentHelpers,
  type FileAttachment,
  type FileLinks,
  type PickedFile,
  type UploadDescriptor,
} from '@/store/models/AttachmentHelpers';
export { BTN_TYPE, ChatConstants, DIALOG_TYPE } from '@/store/models/ChatConstants';
export { DialogModel, type DialogSource, type DialogTypeCode } from '@/store/models/DialogModel';
export {
  FakeMessage,
  Message,
  type MessageSource,
  nowInSeconds,
  type OutgoingChatMessage,
  type SendState,
  STATUS_DELIVERED,
  STATUS_FAILED,
  STATUS_PENDING,
  STATUS_READ,
  STATUS_SENT,
} from '@/store/models/Message';
export { UserModel } from '@/store/models/UserModel';
