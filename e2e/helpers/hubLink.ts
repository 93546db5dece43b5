// A person's link to the hub, cut and given back as a lost network cuts it. Chromium's offline mode
// (`context.setOffline`) leaves an open WebSocket working, so the link goes through a route of the
// person's browser context: `drop()` closes the sockets that are open, and while the link is down
// every new one closes before it opens, as a socket does with no network under it.
//
//   const link = await hubLink(person.context);   // before the app opens its socket
//   await link.drop();  …  link.restore();
import type { BrowserContext, WebSocketRoute } from '@playwright/test';

import { COMMS_PATH } from '../../devserver/hub';

export type HubLinkControl = {
  /** Closes the open sockets to the hub; new ones fail until `restore`. */
  drop(): Promise<void>;
  restore(): void;
};

export async function hubLink(context: BrowserContext): Promise<HubLinkControl> {
  const open = new Set<WebSocketRoute>();
  let down = false;
  await context.routeWebSocket(
    (url) => url.pathname === COMMS_PATH,
    async (page) => {
      if (down) {
        await page.close();
        return;
      }
      const server = page.connectToServer();
      open.add(server);
      server.onClose(async (code, reason) => {
        open.delete(server);
        await page.close({ code, reason });
      });
      page.onClose(async () => {
        open.delete(server);
        await server.close();
      });
    },
  );
  return {
    async drop() {
      down = true;
      await Promise.all([...open].map((server) => server.close()));
    },
    restore() {
      down = false;
    },
  };
}
