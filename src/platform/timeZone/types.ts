/** The device's named time zone, such as "Europe/Berlin" (phones may still say "Asia/Calcutta"). */
export type TimeZone = { deviceTimeZone(): string };
