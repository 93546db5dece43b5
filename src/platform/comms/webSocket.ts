// The link to the hub over a WebSocket: one JSON message per text frame. The socket class is given,
// so the browser passes its own and Node tests pass the `ws` package's. Coming back after a drop is
// the chat client's doing (5 s later, as the hub expects); this only opens a fresh socket when asked.
import type { Transport } from '@/platform/comms/client/link';
import { logger } from '@/platform/logger';

/** What the transport uses of a WebSocket; the browser's and the `ws` package's both fit. */
export type SocketLike = {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
};

export type SocketClass = new (url: string) => SocketLike;

const SOCKET_OPEN = 1;
const NORMAL_CLOSURE = 1000;

function decode(data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    // The link drops what is no hub message, this included.
    return undefined;
  }
}

export function createWebSocketTransport(options: { url: string; WebSocket: SocketClass }): Transport {
  let socket: SocketLike | null = null;

  // Forgets the socket first, so its late events reach nobody.
  function detach(): void {
    const current = socket;
    socket = null;
    current?.close(NORMAL_CLOSURE);
  }

  return {
    open(events) {
      detach();
      return new Promise<boolean>((resolve) => {
        let created: SocketLike;
        try {
          created = new options.WebSocket(options.url);
        } catch (error) {
          logger.warn('comms: the hub address can not be opened', error);
          resolve(false);
          return;
        }
        socket = created;
        let opened = false;
        created.addEventListener('open', () => {
          if (socket !== created) return;
          opened = true;
          resolve(true);
        });
        created.addEventListener('message', (event) => {
          if (socket === created && opened) events.message(decode(event.data));
        });
        created.addEventListener('close', () => {
          if (socket !== created) return resolve(false);
          socket = null;
          if (opened) events.closed();
          else resolve(false);
        });
        // A failing socket closes next; listening here keeps the `ws` package from throwing.
        created.addEventListener('error', () => undefined);
      });
    },
    send(message) {
      if (!socket || socket.readyState !== SOCKET_OPEN) return false;
      try {
        socket.send(JSON.stringify(message));
        return true;
      } catch {
        return false;
      }
    },
    close: detach,
  };
}

export type HubAddresses = {
  /** The hub's WebSocket. */
  socket: string;
  /** Where the hub serves stored files. */
  files: string;
};

/**
 * The hub at the configured address, or at "/comms" of the page's own origin when none is set.
 * Null for an address that is no web address.
 */
export function hubAddresses(setting: string, pageUrl: string): HubAddresses | null {
  let url: URL;
  try {
    url = new URL(setting.trim() || '/comms', pageUrl);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:' || url.protocol === 'wss:';
  if (!secure && url.protocol !== 'http:' && url.protocol !== 'ws:') return null;
  const path = url.pathname.replace(/\/+$/, '');
  return {
    socket: `${secure ? 'wss' : 'ws'}://${url.host}${path}`,
    files: `${secure ? 'https' : 'http'}://${url.host}${path}/files`,
  };
}
