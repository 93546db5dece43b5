/*
 * Declares the registry slot for the device's location service and re-exports its types.
 */
import type { Location } from '@/platform/location/types';
import { platformSlot } from '@/platform/registry';

export const locationSlot = platformSlot<Location>('location');
export type { Location, Position, PositionOptions } from '@/platform/location/types';
