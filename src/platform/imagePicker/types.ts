// Photos and videos from the camera or the gallery. A photo can be cropped to a square (the
// profile picture, group photos); a video comes as it was recorded or stored. What a pick gives
// is what the chat uploads and the sign-up sends: the file's address, type, size and dimensions.
import type { Result } from '@/result';

export type MediaKind = 'photo' | 'video' | 'any';

export type PickOptions = {
  /** A photo unless given; `any` lets the user choose either. */
  readonly mediaType?: MediaKind;
  /** Crops a photo to a square; a video is never cropped. */
  readonly cropping?: boolean;
  /** The cropped photo's size in pixels; the square's own size unless given. */
  readonly width?: number;
  readonly height?: number;
  /** JPEG quality of a cropped photo, 0 to 1; 1 unless given. */
  readonly compressImageQuality?: number;
  /** Asks for the photo's EXIF data where the platform can read it. */
  readonly includeExif?: boolean;
};

/** A picked file. `path` and `uri` name the same file (readers take either). */
export type PickedMedia = {
  readonly path: string;
  readonly uri: string;
  /** "image/jpeg", "video/mp4"… */
  readonly mime: string;
  /** Bytes. */
  readonly size: number;
  /** Pixels; 0 where the platform could not tell. */
  readonly width: number;
  readonly height: number;
  /** The file name, with its extension. */
  readonly name: string;
  /** Present only when asked for and the platform could read it. */
  readonly exif?: Readonly<Record<string, unknown>>;
};

/** The problem code of a pick the user backed out of; screens change nothing for it. */
export const PICK_CANCELLED = 'cancelled';

export type PickResult = Result<PickedMedia>;

export type ImagePicker = {
  openCamera(options?: PickOptions): Promise<PickResult>;
  /** The gallery (photo library). */
  openPicker(options?: PickOptions): Promise<PickResult>;
};
