// The camera and the gallery in memory: a test scripts what the next pick gives (a file, a cancel,
// a failure) and reads what was asked. An unscripted pick gives a small file of the kind asked
// for, sized as asked, as a data: address so that an upload can read it.
import { pickCancelled, pickFailed } from '@/platform/imagePicker/problems';
import type { ImagePicker, PickedMedia, PickOptions, PickResult } from '@/platform/imagePicker/types';
import { succeeded } from '@/result';

export type PickSource = 'camera' | 'gallery';

export type PickRequest = { readonly source: PickSource; readonly options: PickOptions };

type Scripted =
  { kind: 'pick'; media: Partial<PickedMedia> } | { kind: 'cancel' } | { kind: 'fail'; message: string };

// The smallest JPEG that decoders accept: one grey pixel.
const TINY_JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
const TINY_MP4 = 'data:video/mp4;base64,AAAAGGZ0eXBtcDQyAAAAAG1wNDJpc29t';

export type MemoryImagePicker = ImagePicker & {
  readonly controls: {
    /** The next pick gives this file (fields not given are the unscripted pick's). */
    pickNext(media: Partial<PickedMedia>): void;
    /** The next pick is backed out of. */
    cancelNext(): void;
    /** The next pick fails with this text. */
    failNext(message: string): void;
    /** Every pick asked for, oldest first. */
    requests(): readonly PickRequest[];
  };
};

function defaultMedia(options: PickOptions, count: number): PickedMedia {
  const video = options.mediaType === 'video';
  const uri = video ? TINY_MP4 : TINY_JPEG;
  const side = options.cropping ? (options.width ?? 1000) : 1200;
  return {
    path: uri,
    uri,
    mime: video ? 'video/mp4' : 'image/jpeg',
    size: uri.length,
    width: options.cropping ? side : 1200,
    height: options.cropping ? (options.height ?? side) : video ? 720 : 900,
    name: `memory-pick-${count}.${video ? 'mp4' : 'jpg'}`,
  };
}

export function createMemoryImagePicker(): MemoryImagePicker {
  const queue: Scripted[] = [];
  const requests: PickRequest[] = [];

  async function pick(source: PickSource, options: PickOptions = {}): Promise<PickResult> {
    requests.push({ source, options });
    const next = queue.shift() ?? { kind: 'pick', media: {} };
    switch (next.kind) {
      case 'cancel':
        return pickCancelled();
      case 'fail':
        return pickFailed(next.message);
      case 'pick': {
        const media = { ...defaultMedia(options, requests.length), ...next.media };
        return succeeded({ ...media, uri: next.media.uri ?? media.path });
      }
    }
  }

  return {
    openCamera: (options) => pick('camera', options),
    openPicker: (options) => pick('gallery', options),
    controls: {
      pickNext: (media) => void queue.push({ kind: 'pick', media }),
      cancelNext: () => void queue.push({ kind: 'cancel' }),
      failNext: (message) => void queue.push({ kind: 'fail', message }),
      requests: () => [...requests],
    },
  };
}
