import type { Geolocation } from '@/platform/geolocation/types';
import { platformSlot } from '@/platform/registry';

export const geolocationSlot = platformSlot<Geolocation>('geolocation');
export type * from '@/platform/geolocation/types';
