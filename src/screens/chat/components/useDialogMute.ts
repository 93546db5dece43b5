// A dialog's mute switch: read from the service on mount, and on every press read again before
// writing the opposite, so quick presses end in the state of the last write.
import { useCallback, useEffect, useState } from 'react';

import { useServiceCall } from '@/app/useServiceCall';
import { logger } from '@/platform/logger';
import { succeeded } from '@/result';

export function useDialogMute(dialogId: string): { muted: boolean; toggle: () => void } {
  const [muted, setMuted] = useState(false);
  const { latest: read } = useServiceCall();
  const { latest: write } = useServiceCall();

  useEffect(() => {
    read(
      ({ ChatService }) => ChatService.getNotificationsSettings(dialogId),
      (setting) => {
        if (!setting.ok) logger.debug('details: no notification setting', setting.problem);
        else setMuted(setting.value !== 1);
      },
    );
  }, [dialogId, read]);

  const toggle = useCallback(() => {
    setMuted((held) => !held);
    write(
      async ({ ChatService }) => {
        const setting = await ChatService.getNotificationsSettings(dialogId);
        if (!setting.ok) return setting;
        const turnOn = setting.value !== 1;
        const written = await ChatService.updateNotificationsSettings(dialogId, turnOn);
        return written.ok ? succeeded(!turnOn) : written;
      },
      // A failed read or write leaves the switch as the press set it.
      (written) => {
        if (written.ok) setMuted(written.value);
      },
    );
  }, [dialogId, write]);

  return { muted, toggle };
}
