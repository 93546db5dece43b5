/*
 * Declares the one slot through which the network state is reached.
 */
import type { NetworkState } from '@/platform/network/types';
import { platformSlot } from '@/platform/registry';

export const networkSlot = platformSlot<NetworkState>('network');
