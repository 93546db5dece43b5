// A piece of a screen that nobody sees until it opens (a sheet): in the browser its code comes in a
// chunk of its own, fetched once the first screen is on show, so the screen draws without it. It is
// drawn from its first opening on; one opened before its code came shows as the code arrives, and a
// failed fetch is tried again at the next opening.
import { type ComponentType, createElement, useEffect, useState } from 'react';

import { afterFirstScreen } from '@/app/firstScreen';
import { fetchedModule } from '@/app/moduleHandle';

export function drawnLater<Props extends { visible: boolean }>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const piece = fetchedModule(load);
  afterFirstScreen(() => void piece.load().catch(() => undefined));

  function DrawnLater(props: Props) {
    const { visible } = props;
    const [opened, setOpened] = useState(false);
    const [, setCame] = useState<ComponentType<Props>>();
    if (visible && !opened) setOpened(true);
    useEffect(() => {
      if (visible && piece.current() === undefined) {
        piece.load().then(
          (came) => setCame(() => came),
          () => undefined,
        );
      }
    }, [visible]);
    const loaded = piece.current();
    return opened && loaded !== undefined ? createElement(loaded, props) : null;
  }
  return DrawnLater;
}
