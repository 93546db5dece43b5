// Picked files as the upload and the message attachment need them, and stored file ids as URLs.
import { commsSlot } from '@/platform/comms';
import type { ChatAttachment } from '@/platform/comms/types';

/** Turns a stored file id into an address; null for an empty id. */
export type FileLinks = (uid: string) => string | null;

/** A file as the phone's pickers hand it over. */
export type PickedFile = {
  readonly path: string;
  readonly uri?: string | null;
  readonly mime?: string | null;
  readonly type?: string | null;
  readonly name?: string | null;
  readonly size?: number | null;
  readonly width?: number | null;
  readonly height?: number | null;
};

export type UploadDescriptor = {
  readonly caption: '';
  readonly duration: null;
  readonly height: number | null;
  readonly name: string;
  readonly path: string;
  readonly size: number | null;
  readonly type: string;
  readonly width: number | null;
  readonly uri: string;
};

export type FileAttachment = Extract<ChatAttachment, { uid: string }>;

/** Android content addresses keep the picked name and serve as the upload address themselves. */
function isContentPath(path: string): boolean {
  return path.includes('content');
}

// A browser's picked file lives at an object URL whose last part is a random id, not its name.
function keepsPickedName(path: string): boolean {
  return isContentPath(path) || path.startsWith('blob:');
}

function nameOf(file: PickedFile): string {
  if (keepsPickedName(file.path)) return file.name ?? '';
  return file.path.split('/').pop() ?? '';
}

// A path that already names its scheme (file://, blob:) must not get a second one.
function addressOf(path: string): string {
  if (isContentPath(path) || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path}`;
}

function mimeOf(file: PickedFile): string {
  return file.mime ?? file.type ?? '';
}

function preparationUploadImg(file: PickedFile): UploadDescriptor {
  return {
    caption: '',
    duration: null,
    height: file.height ?? null,
    name: nameOf(file),
    path: file.path,
    size: file.size ?? null,
    type: mimeOf(file),
    width: file.width ?? null,
    uri: addressOf(file.path),
  };
}

function preparationAttachment(file: PickedFile, uid?: string): FileAttachment {
  return {
    height: file.height ?? null,
    name: nameOf(file),
    uid: uid ?? file.path,
    url: file.path,
    size: file.size ?? null,
    type: mimeOf(file),
    width: file.width ?? null,
  };
}

/** The private address of a stored file. It carries the session token: never log it. */
function getImageLinkFromUID(uid: string | null | undefined): string | null {
  if (!uid) return null;
  return commsSlot.get().storage.privateUrl(uid);
}

export const AttachmentHelpers = Object.freeze({
  preparationUploadImg,
  preparationAttachment,
  getImageLinkFromUID,
});

export const defaultFileLinks: FileLinks = (uid) => getImageLinkFromUID(uid);
