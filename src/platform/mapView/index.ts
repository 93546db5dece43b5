/*
 * Declares the registry slot for the map component and re-exports the link builder and types.
 */
import type { MapViews } from '@/platform/mapView/types';
import { platformSlot } from '@/platform/registry';

export const mapViewSlot = platformSlot<MapViews>('mapView');
export { mapsLink } from '@/platform/mapView/mapsLink';
export type { MapViewProps, MapViews } from '@/platform/mapView/types';
