// The browser's notifications where the user has granted them; otherwise a banner inside the page,
// so a notification is never lost. Neither asks for permission: push messaging does that.
import { createHandlerSlot } from '@/platform/localNotifications/handlers';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationData,
} from '@/platform/localNotifications/types';

/** How long the in-page banner stays up. */
export const BANNER_MS = 5000;
export const BANNER_TEST_ID = 'local_notification';

type BrowserEnv = {
  document: Document;
  /** The Notification API, when the browser has one. */
  Notification: typeof Notification | undefined;
  vibrate(ms: number): void;
};

function currentEnv(): BrowserEnv {
  return {
    document,
    Notification: typeof Notification === 'undefined' ? undefined : Notification,
    vibrate: (ms) => {
      if ('vibrate' in navigator) navigator.vibrate(ms);
    },
  };
}

export function createBrowserLocalNotifications(env: BrowserEnv = currentEnv()): LocalNotifications {
  const handlers = createHandlerSlot();

  const tapped = (data: NotificationData, foreground: boolean) =>
    handlers.emit({ data, foreground, userInteraction: true, finish: () => {} });

  const showSystem = (Api: typeof Notification, notification: LocalNotification) => {
    const shown = new Api(notification.title, {
      body: notification.message,
      data: notification.data,
      silent: !notification.playSound,
    });
    shown.onclick = () => {
      // Read before focusing: was the page in front when the user tapped?
      const foreground = env.document.visibilityState === 'visible';
      if (notification.autoCancel) shown.close();
      tapped(notification.data, foreground);
    };
  };

  const showBanner = (notification: LocalNotification) => {
    const page = env.document;
    const banner = page.createElement('div');
    banner.setAttribute('role', 'alert');
    banner.dataset.testid = BANNER_TEST_ID;
    Object.assign(banner.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '1000',
      padding: '10px 14px',
      borderRadius: '10px',
      background: '#ffffff',
      boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
      fontFamily: 'sans-serif',
      cursor: 'pointer',
    });
    // Push texts come from outside: set as text, never as markup.
    const title = page.createElement('div');
    title.style.fontWeight = 'bold';
    title.textContent = notification.title;
    const body = page.createElement('div');
    body.textContent = notification.message;
    banner.append(title, body);

    const timer = setTimeout(() => banner.remove(), BANNER_MS);
    banner.addEventListener('click', () => {
      clearTimeout(timer);
      if (notification.autoCancel) banner.remove();
      tapped(notification.data, true);
    });
    page.body.append(banner);
  };

  return {
    // The browser has no channels; the settings ride with each notification.
    createChannel: async () => {},
    configure: handlers.configure,
    show: (notification) => {
      if (notification.vibrate) env.vibrate(notification.vibration);
      const Api = env.Notification;
      if (Api && Api.permission === 'granted') {
        try {
          showSystem(Api, notification);
          return;
        } catch {
          // Some browsers (Chrome on Android) allow notifications only from a service worker.
        }
      }
      showBanner(notification);
    },
  };
}
