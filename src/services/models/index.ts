// The chat's own records and their helpers. The screens read their fields directly.
export {
  AttachmentHelpers,
  type FileAttachment,
  type FileLinks,
  type PickedFile,
  type UploadDescriptor,
} from '@/services/models/AttachmentHelpers';
export { BTN_TYPE, ChatConstants, DIALOG_TYPE } from '@/services/models/ChatConstants';
export { DialogModel, type DialogSource, type DialogTypeCode } from '@/services/models/DialogModel';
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
} from '@/services/models/Message';
export { UserModel } from '@/services/models/UserModel';
