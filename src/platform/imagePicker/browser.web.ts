// The browser's camera and gallery: a file input (with `capture` for the camera, which a phone's
// browser opens and a desktop one treats as a file choice). A photo asked cropped is cut to its
// centred square on a canvas and saved as JPEG; other files are handed on as they are. Files are
// named by object URLs, which the upload reads back.
import { pickCancelled, pickFailed } from '@/platform/imagePicker/problems';
import type {
  ImagePicker,
  MediaKind,
  PickedMedia,
  PickOptions,
  PickResult,
} from '@/platform/imagePicker/types';
import { errorText, succeeded } from '@/result';

const ACCEPT: Record<MediaKind, string> = {
  photo: 'image/*',
  video: 'video/*',
  any: 'image/*,video/*',
};

/** Opens the browser's file choice; null when the user closed it without a file. */
function chooseFile(accept: string, camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = url;
  });
}

function videoSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    const done = () => resolve({ width: video.videoWidth || 0, height: video.videoHeight || 0 });
    video.onloadedmetadata = done;
    // A clip the browser cannot play still goes; its size is then unknown.
    video.onerror = done;
    video.src = url;
  });
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^.]*$/, '') || 'photo';
  return `${base}.jpg`;
}

function media(file: Blob, url: string, name: string, width: number, height: number): PickedMedia {
  return { path: url, uri: url, mime: file.type, size: file.size, width, height, name };
}

async function cropSquare(file: File, options: PickOptions): Promise<PickedMedia> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const side = Math.min(image.naturalWidth, image.naturalHeight);
    const width = options.width ?? side;
    const height = options.height ?? side;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot crop pictures');
    const left = (image.naturalWidth - side) / 2;
    const top = (image.naturalHeight - side) / 2;
    context.drawImage(image, left, top, side, side, 0, 0, width, height);
    const cropped = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.compressImageQuality ?? 1),
    );
    if (!cropped) throw new Error('The cropped picture could not be saved');
    return media(cropped, URL.createObjectURL(cropped), jpegName(file.name), width, height);
  } finally {
    URL.revokeObjectURL(source);
  }
}

async function asPicked(file: File): Promise<PickedMedia> {
  const url = URL.createObjectURL(file);
  if (file.type.startsWith('video/')) {
    const { width, height } = await videoSize(url);
    return media(file, url, file.name, width, height);
  }
  const image = await loadImage(url);
  return media(file, url, file.name, image.naturalWidth, image.naturalHeight);
}

async function pick(camera: boolean, options: PickOptions = {}): Promise<PickResult> {
  try {
    const file = await chooseFile(ACCEPT[options.mediaType ?? 'photo'], camera);
    if (!file) return pickCancelled();
    const photo = file.type.startsWith('image/');
    if (!photo && !file.type.startsWith('video/')) return pickFailed('Choose a photo or a video');
    return succeeded(photo && options.cropping ? await cropSquare(file, options) : await asPicked(file));
  } catch (error) {
    return pickFailed(errorText(error));
  }
}

// EXIF is not read here: browsers strip it from camera captures, and no screen shows it.
export const browserImagePicker: ImagePicker = {
  openCamera: (options) => pick(true, options),
  openPicker: (options) => pick(false, options),
};
