// A dialog's mute switch: read from the service on mount, and on every press read again before
// writing the opposite, so quick presses end in the state of the last write.
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadServices } from '@/app/servicesHolder';
import { logger } from '@/platform/logger';

export function useDialogMute(dialogId: string): { muted: boolean; toggle: () => void } {
  const [muted, setMuted] = useState(false);
  const active = useRef(true);

  useEffect(() => {
    active.current = true;
    void loadServices().then(async (loaded) => {
      if (!loaded.ok) return;
      const setting = await loaded.value.ChatService.getNotificationsSettings(dialogId);
      if (!setting.ok) logger.debug('details: no notification setting', setting.problem);
      else if (active.current) setMuted(setting.value !== 1);
    });
    return () => {
      active.current = false;
    };
  }, [dialogId]);

  const toggle = useCallback(() => {
    setMuted((held) => !held);
    void loadServices().then(async (loaded) => {
      if (!loaded.ok) return;
      const chat = loaded.value.ChatService;
      const setting = await chat.getNotificationsSettings(dialogId);
      // A failed read or write leaves the switch as the press set it.
      if (!setting.ok) return;
      const turnOn = setting.value !== 1;
      const written = await chat.updateNotificationsSettings(dialogId, turnOn);
      if (written.ok && active.current) setMuted(!turnOn);
    });
  }, [dialogId]);

  return { muted, toggle };
}
