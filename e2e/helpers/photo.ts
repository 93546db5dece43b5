// A photo for the journeys that pick one through the browser's file chooser: one grey pixel.
import type { PhotoFile } from '../pages/CreateDialogPage';

const greyPixel = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

export function photoFile(name: string): PhotoFile {
  return { name, mimeType: 'image/jpeg', buffer: greyPixel };
}
