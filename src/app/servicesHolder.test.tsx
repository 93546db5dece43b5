/*
 * Checks how the services holder loads the services once, shares them and reports failure. Each
 * test builds its own holder, in most cases over a source whose load stays pending until the test
 * settles it, so what happens before, during and after the load can be checked in turn. The
 * services are real ones made over a store, and identity comparisons tell one set from another. A
 * load has to be started through the holder before the test can let it arrive or fail.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { type AppServices, createAppServices } from '@/app/services';
import { createServicesHolder } from '@/app/servicesHolder';
import { createAppStore } from '@/store';

function makeServices(): AppServices {
  return createAppServices(createAppStore({ operations: [], devChecks: false }));
}

/** A source whose code arrives when the test says: `arrive()` or `fail()` settles the load in flight. */
function lateSource() {
  // One entry for each call of load(), so the length counts the loads and a settled entry stays in
  // the list.
  const loads: { resolve(services: AppServices): void; reject(error: Error): void }[] = [];
  const source = {
    preloaded: null,
    load: () =>
      new Promise<AppServices>((resolve, reject) => {
        // A promise's executor runs at once, so a load is counted before load() returns and can be
        // settled without waiting.
        loads.push({ resolve, reject });
      }),
  };
  // Only the newest load can be settled. The throw makes a test fail clearly when the holder never
  // asked for one, instead of hanging on an await.
  const last = () => {
    const load = loads.at(-1);
    if (!load) throw new Error('nothing was loaded');
    return load;
  };
  return {
    source,
    loads: () => loads.length,
    arrive: (services: AppServices) => last().resolve(services),
    fail: (message: string) => last().reject(new Error(message)),
  };
}

describe('the services holder', () => {
  it('loads once for every caller, telling those that wait before the callers resume', async () => {
    const late = lateSource();
    const holder = createServicesHolder(late.source);
    const told: string[] = [];
    holder.whenServicesLoad(() => told.push('waiting'));
    expect(holder.getServices()).toBeNull();

    const first = holder.loadServices().then(() => told.push('first caller'));
    const second = holder.loadServices();
    // The second call must join the load in flight. With two loads, arrive() would settle only the
    // later one and `await first` would never end.
    expect(late.loads()).toBe(1);

    const services = makeServices();
    late.arrive(services);
    await first;
    expect(await second).toEqual({ ok: true, value: services });
    expect(told).toEqual(['waiting', 'first caller']);
    expect(holder.getServices()).toBe(services);

    // Later callers and waiters get the same instances at once.
    holder.whenServicesLoad((loaded) => told.push(loaded === services ? 'same' : 'other'));
    // Read with no await in between: once the services are there, a waiter is called before
    // whenServicesLoad returns.
    expect(told.at(-1)).toBe('same');
    expect(await holder.loadServices()).toEqual({ ok: true, value: services });
    expect(late.loads()).toBe(1);
  });

  it('reports a load that failed, and the next call loads again', async () => {
    const late = lateSource();
    const holder = createServicesHolder(late.source);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const told = jest.fn();
    holder.whenServicesLoad(told);

    const failed = holder.loadServices();
    late.fail('Failed to fetch dynamically imported module');
    // A failed load resolves to a result carrying the error's message; it does not reject, so
    // callers need no catch.
    expect(await failed).toEqual({
      ok: false,
      problem: { kind: 'step', step: 'services', message: 'Failed to fetch dynamically imported module' },
    });
    // The waiter is not told of the failure but stays registered: the retry below calls it, once.
    expect(told).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('services: their code could not be loaded', expect.anything());

    const retried = holder.loadServices();
    // The failed load and the retry make two, so a failure is not kept as the answer for later
    // calls.
    expect(late.loads()).toBe(2);
    const services = makeServices();
    late.arrive(services);
    expect(await retried).toEqual({ ok: true, value: services });
    expect(told).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('hands out services the bundle holds already without waiting', () => {
    const services = makeServices();
    // This load would give the same services, so only the check that it was not called shows that
    // the preloaded ones were used.
    const load = jest.fn(async () => services);
    const holder = createServicesHolder({ preloaded: services, load });
    const told = jest.fn();
    holder.whenServicesLoad(told);
    expect(told).toHaveBeenCalledWith(services);
    expect(holder.getServices()).toBe(services);
    expect(load).not.toHaveBeenCalled();
  });

  it('renders without the services until they arrive, then with them', async () => {
    const late = lateSource();
    const holder = createServicesHolder(late.source);
    function Probe() {
      const services = holder.useServices();
      return <Text>{services ? 'ready' : 'waiting'}</Text>;
    }
    render(<Probe />);
    screen.getByText('waiting');

    const loading = holder.loadServices();
    // The load is awaited inside act() so that the render it causes is finished before the text is
    // looked up.
    await act(async () => {
      late.arrive(makeServices());
      await loading;
    });
    screen.getByText('ready');
  });

  it('routes chat notifications: no open chat before the services, and a look-up that waits for them', async () => {
    const late = lateSource();
    const holder = createServicesHolder(late.source);
    expect(holder.chatDialogs.getSelectedDialog()).toBeNull();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Nothing has called loadServices here: the look-up starts the load itself, which is why
    // fail() finds one to settle.
    const unreachable = holder.chatDialogs.getDialogById('64f1c0ffee0000000000000a');
    late.fail('offline');
    expect(await unreachable).toEqual({ ok: false });
    warn.mockRestore();

    const lookUp = holder.chatDialogs.getDialogById('64f1c0ffee0000000000000a');
    const services = makeServices();
    // The spy must be in place before the services arrive, as the waiting look-up is passed on
    // right after. It can be set because Object.freeze is shallow: the services object is frozen,
    // the chatDialogs object inside it is not.
    const asked = jest
      .spyOn(services.chatDialogs, 'getDialogById')
      .mockResolvedValue({ ok: true, dialog: { _id: '64f1c0ffee0000000000000a' } });
    late.arrive(services);
    expect(await lookUp).toEqual({ ok: true, dialog: { _id: '64f1c0ffee0000000000000a' } });
    expect(asked).toHaveBeenCalledWith('64f1c0ffee0000000000000a');
  });
});
