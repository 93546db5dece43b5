/*
 * Holds the app's splash implementation in a platform slot named 'splash'.
 */
import { platformSlot } from '@/platform/registry';
import type { NativeSplash } from '@/platform/splash/types';

export const splashSlot = platformSlot<NativeSplash>('splash');
