/*
 * Creates the slot for the full-screen picture viewer and re-exports the types its callers need.
 */
import type { ImageViewers } from '@/platform/imageViewer/types';
import { platformSlot } from '@/platform/registry';

export const imageViewerSlot = platformSlot<ImageViewers>('imageViewer');
export type { ImageViewerProps, ImageViewers } from '@/platform/imageViewer/types';
