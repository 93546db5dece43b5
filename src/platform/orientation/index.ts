/*
 * Declares the slot for screen orientation and passes on its types and `isLandscape`.
 */
import type { Orientation } from '@/platform/orientation/types';
import { platformSlot } from '@/platform/registry';

export const orientationSlot = platformSlot<Orientation>('orientation');
export { isLandscape, type Orientation, type OrientationReport } from '@/platform/orientation/types';
