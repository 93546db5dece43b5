// The one way a screen calls into the services (chat, calls, users): the calls that are not store
// operations. It knows the three things every such call needs, so no screen writes them by hand:
// busy (presses are ignored while a call runs), closed (a result that comes after the screen has
// gone is dropped) and failed (a services load that failed or a task that threw is a `Result`
// failure like any other).
//
//   const leave = useServiceCall();
//   <Button busy={leave.busy} onPress={() =>
//     leave.run((services) => services.ChatService.deleteDialog(id), (left) => left.ok && goBack())} />
//
//   // In an effect, where the newest call wins and an older result is dropped:
//   useEffect(() => members.latest((services) => services.UsersService.getOccupants(ids), show), [ids]);
//
// `useDeviceCall` is the same for a call into the device (storage, phone auth, the location
// look-up, the address book): nothing is loaded first, so the first screen never waits for the
// services' code.
//
//   const read = useDeviceCall();
//   read.run(async () => succeeded(await storage.getItem(key)), (stored) => stored.ok && show(stored.value));
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type AppServices, loadServices, type ServicesLoad } from '@/app/servicesHolder';
import { logger } from '@/platform/logger';
import { errorText, failed, type Result, stepFailed, succeeded } from '@/result';

/** What a call runs with what was loaded for it: the services, or nothing for a device call. */
export type CallTask<Source, T> = (source: Source) => Promise<Result<T>> | Result<T>;
export type ServiceTask<T> = CallTask<AppServices, T>;
export type ServiceResultHandler<T> = (result: Result<T>) => void;

export type Call<Source> = {
  /** A call of this hook is running. */
  readonly busy: boolean;
  /** Runs `task` unless a call of this hook is running, and says whether it ran. */
  run<T>(task: CallTask<Source, T>, onResult?: ServiceResultHandler<T>): boolean;
  /** Runs `task` whatever runs already; only the newest call's result is handed on. */
  latest<T>(task: CallTask<Source, T>, onResult?: ServiceResultHandler<T>): void;
};
export type ServiceCall = Call<AppServices>;
export type DeviceCall = Call<void>;

async function perform<Source, T>(
  load: () => Promise<Result<Source>>,
  task: CallTask<Source, T>,
): Promise<Result<T>> {
  const loaded = await load();
  if (!loaded.ok) return failed(loaded.problem);
  try {
    return await task(loaded.value);
  } catch (error) {
    // The services return results; a throw is a fault of ours, reported like a failed step.
    const problem = stepFailed('service call', { message: errorText(error) });
    logger.warn('a service call threw', problem);
    return failed(problem);
  }
}

function createUseCall<Source>(load: () => Promise<Result<Source>>) {
  return function useCall(): Call<Source> {
    const open = useRef(true);
    // Refs, not state: a second press in the same tick must see the first.
    const running = useRef(0);
    const newest = useRef(0);
    const [busy, setBusy] = useState(false);
    // Only a screen that reads `busy` re-renders for it: a call whose busy nobody shows (a tab's
    // login on its way) changes nothing on the screen when it ends.
    const watched = useRef(false);

    useEffect(() => {
      open.current = true;
      return () => {
        open.current = false;
      };
    }, []);

    const start = useCallback(<T>(task: CallTask<Source, T>, onResult?: ServiceResultHandler<T>) => {
      newest.current += 1;
      const ticket = newest.current;
      running.current += 1;
      if (watched.current) setBusy(true);
      void perform(load, task).then((result) => {
        running.current -= 1;
        if (!open.current) return;
        if (running.current === 0 && watched.current) setBusy(false);
        if (ticket === newest.current) onResult?.(result);
      });
    }, []);

    const run = useCallback(
      <T>(task: CallTask<Source, T>, onResult?: ServiceResultHandler<T>) => {
        if (running.current > 0) return false;
        start(task, onResult);
        return true;
      },
      [start],
    );

    return useMemo(
      () => ({
        get busy() {
          watched.current = true;
          return busy;
        },
        run,
        latest: start,
      }),
      [busy, run, start],
    );
  };
}

export function createUseServiceCall(load: () => Promise<ServicesLoad>): () => ServiceCall {
  return createUseCall(load);
}

export const useServiceCall = createUseServiceCall(loadServices);

const nothingToLoad = () => Promise.resolve(succeeded(undefined));
export const useDeviceCall: () => DeviceCall = createUseCall<void>(nothingToLoad);
