/** What the device reports when it turns; "landscape-left" is the device's left side down. */
export type OrientationReport =
  'portrait' | 'portrait-upside-down' | 'landscape-left' | 'landscape-right' | 'unknown';

export type Orientation = {
  lockToPortrait(): void;
  /** Landscape with the device's left side down. */
  lockToLandscapeLeft(): void;
  unlockAllOrientations(): void;
  /** Calls the listener on every orientation report; returns the call that stops it. */
  addOrientationListener(listener: (report: OrientationReport) => void): () => void;
};

export function isLandscape(report: OrientationReport): boolean {
  return report === 'landscape-left' || report === 'landscape-right';
}
