import type { NotificationEvent } from '@/platform/localNotifications/types';

type Handler = (event: NotificationEvent) => void;

/** The one event handler a facility keeps; a newer `configure` replaces the older one. */
export function createHandlerSlot() {
  let handler: Handler | null = null;
  return {
    configure(next: Handler): () => void {
      handler = next;
      return () => {
        if (handler === next) handler = null;
      };
    },
    emit(event: NotificationEvent): void {
      handler?.(event);
    },
  };
}
