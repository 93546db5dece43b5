// The backend client: a small library that imports nothing from the app (platform slots aside).
export { ApiEndpoints, type EndpointKey, endpointUrl } from '@/api/ApiEndpoints';
export {
  type ApiBody,
  type ApiOptions,
  type ApiRequests,
  type ApiResult,
  createApiRequests,
  type HttpOptions,
  type QueryParams,
} from '@/api/ApiRequests';
export { type FileRecord, type FormPart, isFileRecord, MultipartForm, objToFormData } from '@/api/formData';
export { hasText, isRecord, parseReplyEnvelope, type ReplyEnvelope, textOf } from '@/api/ReplyEnvelope';
export { DeviceStorageKeys, LOGOUT_KEYS, StorageKeys } from '@/api/StorageKeys';
