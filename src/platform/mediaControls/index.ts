/*
 * Declares the slot that holds the platform's media controls and passes their types on.
 */
import type { MediaControls } from '@/platform/mediaControls/types';
import { platformSlot } from '@/platform/registry';

export const mediaControlsSlot = platformSlot<MediaControls>('mediaControls');
export type { MediaControls, MediaControlsProps, PlayerState } from '@/platform/mediaControls/types';
