// The communications service in the browser: the client joined over a WebSocket to the hub that the
// local backend serves, with call media over WebRTC. TODO(native): the ConnectyCube SDK on a phone.
import { Settings } from '@/config/settings';
import { type CommsClient, createCommsClient } from '@/platform/comms/client/client';
import type { Transport } from '@/platform/comms/client/link';
import { createPeerMediaLink, type PeerLinkOptions } from '@/platform/comms/webrtc/peerLink.web';
import { createWebSocketTransport, hubAddresses } from '@/platform/comms/webSocket';
import { logger } from '@/platform/logger';

const unreachable: Transport = { open: async () => false, send: () => false, close: () => undefined };

export function createBrowserComms(options: PeerLinkOptions = {}): CommsClient {
  const addresses = hubAddresses(Settings.communicationsUrl, window.location.href);
  if (!addresses) logger.error('comms: ZAVI_COMMS_URL is not a web address; the hub cannot be reached');
  return createCommsClient({
    transport: addresses ? createWebSocketTransport({ url: addresses.socket, WebSocket }) : unreachable,
    fileUrlRoot: addresses?.files ?? '',
    mediaLink: (events) => createPeerMediaLink(events, options),
  });
}
