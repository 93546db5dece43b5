// Notifications the app raises itself (a push that arrives while the app is open is shown as one),
// and the taps on them.

/** Texts carried by a notification and handed back when it is tapped. */
export type NotificationData = Readonly<Record<string, string>>;

export type NotificationImportance = 'high' | 'default' | 'low';

/** Android groups notifications in channels; elsewhere a channel is only a name. */
export type NotificationChannel = {
  channelId: string;
  channelName: string;
  importance: NotificationImportance;
  playSound: boolean;
  vibrate: boolean;
};

export type LocalNotification = {
  title: string;
  message: string;
  data: NotificationData;
  channelId: string;
  /** Removed from view once tapped. */
  autoCancel: boolean;
  vibrate: boolean;
  /** Length of the vibration, in ms. */
  vibration: number;
  playSound: boolean;
  soundName: 'default';
  priority: NotificationImportance;
};

/** A tap on a notification the app showed. */
export type NotificationEvent = {
  data: NotificationData;
  /** The app was in the foreground when the user tapped. */
  foreground: boolean;
  /** The user tapped it (always so here: deliveries are not reported). */
  userInteraction: boolean;
  /** Tells the platform the event is handled and fetched no new data. */
  finish(): void;
};

export type LocalNotifications = {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the one handler of notification events; returns the function that removes it. */
  configure(onNotification: (event: NotificationEvent) => void): () => void;
  show(notification: LocalNotification): void;
};
