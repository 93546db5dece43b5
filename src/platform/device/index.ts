/*
 * Declares the slot through which device information is reached.
 */
import type { DeviceInfo } from '@/platform/device/types';
import { platformSlot } from '@/platform/registry';

export const deviceSlot = platformSlot<DeviceInfo>('device');
