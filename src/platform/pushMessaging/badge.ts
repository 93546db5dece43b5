// The app icon's badge through the Badging API. Browsers without it, and pages that may not set it
// (only an installed web app may in some), show no badge; that is no failure.

/** What the badge needs of the browser's navigator; each part may be missing. */
export type BadgeNavigator = {
  setAppBadge?(contents?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
};

export function badgeSetter(nav: BadgeNavigator): (count: number) => Promise<void> {
  return async (count) => {
    try {
      if (count > 0) await nav.setAppBadge?.(count);
      else await nav.clearAppBadge?.();
    } catch {
      // Not allowed here: no badge.
    }
  };
}
