// Push messaging in memory: a test, or the memory hub's push deliveries, hand it messages.
import { listenerSet } from '@/platform/listenerSet';
import type {
  PushAuthorizationStatus,
  PushMessaging,
  PushProblem,
  PushResult,
  RemoteMessage,
} from '@/platform/pushMessaging/types';

/** What a test gives to deliver; the id is made up when left out. */
export type PushMessageInput = {
  /**
   * Left out, it becomes an empty map, so receivers can read keys without a null check.
   */
  data?: Readonly<Record<string, string>>;
  notification?: RemoteMessage['notification'];
  messageId?: string;
};

export type MemoryPushMessaging = PushMessaging & {
  controls: {
    /** What the next permission request answers ("authorized" at first). */
    setPermission(status: PushAuthorizationStatus): void;
    /**
     * The current token; reading it here leaves a failure armed by failNextGetToken in place.
     */
    token(): string;
    /** A new token, reported to the refresh listeners. */
    refreshToken(token?: string): void;
    /**
     * Affects one getToken call. Arming twice before that call keeps just the later problem;
     * failures do not queue.
     */
    failNextGetToken(problem?: PushProblem): void;
    /**
     * Calls the foreground listeners whatever setInForeground said, and returns the built message
     * so its generated id can be compared.
     */
    deliverForegroundMessage(message: PushMessageInput): RemoteMessage;
    /** Runs the background handler; resolves when it is done. */
    deliverBackgroundMessage(message: PushMessageInput): Promise<void>;
    /** Hands a message to the foreground listeners or the background handler, by the app's state. */
    receive(message: PushMessageInput): Promise<void>;
    /**
     * Consulted by receive alone; the direct delivery controls ignore it.
     */
    setInForeground(inForeground: boolean): void;
    /**
     * Tells the opened listeners, and leaves what getInitialNotification answers untouched.
     */
    openNotification(message: PushMessageInput): RemoteMessage;
    setInitialNotification(message: PushMessageInput | null): void;
    hasBackgroundHandler(): boolean;
    /** The number on the app icon, as last set. */
    badgeCount(): number;
  };
};

/**
 * Shared by the whole module so that two instances never generate the same default token: the
 * second gets "memory-push-token-2".
 */
let instances = 0;

export function createMemoryPushMessaging(): MemoryPushMessaging {
  const instance = ++instances;
  // Numbers both generated message ids and refreshed tokens. On instance 1, a message followed by
  // a refresh gives "memory-push-1-1" and then "memory-push-token-1-2".
  let messageCount = 0;
  let permission: PushAuthorizationStatus = 'authorized';
  let token = `memory-push-token-${instance}`;
  let tokenFailure: PushProblem | null = null;
  let inForeground = true;
  let initial: RemoteMessage | null = null;
  let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  let badge = 0;
  const refreshListeners = listenerSet<string>();
  const foregroundListeners = listenerSet<RemoteMessage>();
  const openedListeners = listenerSet<RemoteMessage>();

  // Builds the full message from partial input. The data map is copied, so later changes to the
  // input do not reach a delivered message. The counter advances just when no id was given.
  function message(input: PushMessageInput): RemoteMessage {
    return {
      messageId: input.messageId ?? `memory-push-${instance}-${++messageCount}`,
      data: { ...input.data },
      notification: input.notification ?? null,
    };
  }

  async function deliverBackgroundMessage(input: PushMessageInput): Promise<void> {
    // Without a handler the optional call skips its argument too, so no message is built and no id
    // is used up. With one, its rejection reaches the caller.
    await backgroundHandler?.(message(input));
  }

  return {
    requestPermission: async () => permission,
    getToken: async (): Promise<PushResult<string>> => {
      // Taken and cleared before answering, so one armed failure cannot fail two calls.
      const failure = tokenFailure;
      tokenFailure = null;
      return failure ? { ok: false, problem: failure } : { ok: true, value: token };
    },
    onTokenRefresh: refreshListeners.add,
    onMessage: foregroundListeners.add,
    onNotificationOpenedApp: openedListeners.add,
    getInitialNotification: async () => {
      const opened = initial;
      initial = null;
      return opened;
    },
    // Holds one handler; setting another replaces it, unlike the listeners, which add up.
    setBackgroundMessageHandler: (handler) => {
      backgroundHandler = handler;
    },
    setBadgeCount: async (count) => {
      badge = count;
    },
    controls: {
      setPermission: (status) => {
        permission = status;
      },
      token: () => token,
      refreshToken: (next = `memory-push-token-${instance}-${++messageCount}`) => {
        // Stored before the listeners run, so a listener that calls getToken already sees the new
        // token.
        token = next;
        refreshListeners.call(token);
      },
      failNextGetToken: (
        problem = { code: 'unavailable', message: 'the messaging service is unavailable' },
      ) => {
        tokenFailure = problem;
      },
      deliverForegroundMessage: (input) => {
        const delivered = message(input);
        foregroundListeners.call(delivered);
        return delivered;
      },
      deliverBackgroundMessage,
      receive: async (input) => {
        // The foreground branch does not wait for work its listeners start, while the background
        // branch resolves after the handler's promise does.
        if (inForeground) foregroundListeners.call(message(input));
        else await deliverBackgroundMessage(input);
      },
      setInForeground: (next) => {
        inForeground = next;
      },
      openNotification: (input) => {
        const opened = message(input);
        openedListeners.call(opened);
        return opened;
      },
      setInitialNotification: (input) => {
        // The message is built now, so a generated id is fixed here and not when the notification
        // is read.
        initial = input ? message(input) : null;
      },
      hasBackgroundHandler: () => backgroundHandler !== null,
      badgeCount: () => badge,
    },
  };
}
