/*
 * Defines the slot that installers fill with the link opener.
 */
import type { Links } from '@/platform/links/types';
import { platformSlot } from '@/platform/registry';

export const linksSlot = platformSlot<Links>('links');
export type { Links } from '@/platform/links/types';
