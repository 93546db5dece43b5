// What a message's attachment is shown as, and how a received file is named when it is saved.
import type { ChatAttachment } from '@/platform/comms/types';

export type AttachmentView = 'video' | 'location' | 'photo' | 'document' | 'audio' | 'none';

const PHOTO_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png']);

/** The view of an attachment type: photos, mp4 videos, places, audio, and any other file as a document. */
export function attachmentView(type: string): AttachmentView {
  if (type === 'video/mp4') return 'video';
  if (type === 'place') return 'location';
  if (PHOTO_TYPES.has(type)) return 'photo';
  if (type.includes('audio')) return 'audio';
  // Other pictures and videos have no view of their own; every other file is a document.
  if (type.startsWith('image/') || type.startsWith('video/')) return 'none';
  return 'document';
}

export function firstAttachment(message: { readonly attachment?: readonly ChatAttachment[] | null }) {
  return message.attachment?.[0];
}

/**
 * The saved file's name: the second, a dot and the type's subtype. The type comes from the
 * sender, so the extension keeps only lower-case letters and digits.
 */
export function downloadName(type: string, nowSeconds: number): string {
  const subtype = type.split('/')[1] ?? '';
  const extension = subtype.toLowerCase().replace(/[^a-z0-9]/g, '');
  return `${nowSeconds}.${extension || 'bin'}`;
}

/** A file of this device (just sent from it), which the viewer opens without a download. */
export function isLocalFile(url: string): boolean {
  return url.startsWith('content://') || url.startsWith('file://');
}
