// Push messages to this device: permission, the device's messaging token, and the messages that
// arrive in the foreground, open the app, or arrive while it is in the background or not running.

export type PushAuthorizationStatus = 'not_determined' | 'denied' | 'authorized' | 'provisional';

/** A received push: its data map (all texts) and, when it has one, its notification part. */
export type RemoteMessage = {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title?: string; readonly body?: string } | null;
};

export type PushProblem = { readonly code: 'unavailable' | 'denied'; readonly message: string };

export type PushResult<T> = { ok: true; value: T } | { ok: false; problem: PushProblem };

export type PushMessaging = {
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device's messaging token; the empty text when the platform has none. */
  getToken(): Promise<PushResult<string>>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** A notification the user opened while the app was in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The notification that opened the app from a quit state, once; null otherwise. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Where messages go while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The number on the app icon (on iOS the notification centre's too); 0 clears it. */
  setBadgeCount(count: number): Promise<void>;
};
