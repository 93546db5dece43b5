// The entry of the master time-zone list for the device's own zone, kept as "country_data".
import { DeviceStorageKeys } from '@/api';
import { logger } from '@/platform/logger';
import { storageSlot } from '@/platform/storage';
import { timeZoneSlot } from '@/platform/timeZone';
import { TimeZoneConvert } from '@/shared/utils';

export type ZoneEntry = { readonly id: string; readonly zone_name: string; readonly zone_label: string };

/** The first entry whose zone is the device's ("Asia/Calcutta" read as "Asia/Kolkata"). */
export function deviceZoneEntry(zones: readonly ZoneEntry[]): ZoneEntry | undefined {
  const zone = TimeZoneConvert(timeZoneSlot.get().deviceTimeZone());
  return zones.find((entry) => entry.zone_name === zone);
}

/** Stores the device's entry as JSON under "country_data"; nothing when none matches. Resolves once written. */
export async function storeDeviceZone(zones: readonly ZoneEntry[]): Promise<ZoneEntry | undefined> {
  const entry = deviceZoneEntry(zones);
  if (!entry) return undefined;
  try {
    await storageSlot.get().setItem(DeviceStorageKeys.countryData, JSON.stringify(entry));
  } catch (error) {
    logger.warn('the time zone could not be kept', error);
  }
  return entry;
}
