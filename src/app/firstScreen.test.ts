describe('what waits for the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Fresh module state for each case: the first screen is shown once per app.
  const load = () => {
    let module: typeof import('@/app/firstScreen') | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual<typeof import('@/app/firstScreen')>('@/app/firstScreen');
    });
    if (!module) throw new Error('not loaded');
    return module;
  };

  it('runs once the frame after the first screen is painted, once, and at once after that', () => {
    const { afterFirstScreen, firstScreenCommitted } = load();
    const run = jest.fn();
    afterFirstScreen(run);
    firstScreenCommitted();
    // Nothing yet: the committed screen is painted with the next frame.
    jest.advanceTimersByTime(0);
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);

    firstScreenCommitted();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    afterFirstScreen(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('drops a wait that was cancelled, and a run that was withdrawn', () => {
    const { afterFirstScreen, firstScreenCommitted } = load();
    const withdrawn = jest.fn();
    const kept = jest.fn();
    afterFirstScreen(withdrawn)();
    afterFirstScreen(kept);

    firstScreenCommitted()();
    jest.runAllTimers();
    expect(kept).not.toHaveBeenCalled();

    firstScreenCommitted();
    jest.runAllTimers();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(withdrawn).not.toHaveBeenCalled();
  });

  describe('what a browser screen begins as it mounts', () => {
    const loadAfterShown = () => {
      let modules:
        | { first: typeof import('@/app/firstScreen'); shown: typeof import('@/app/afterShown.web') }
        | undefined;
      jest.isolateModules(() => {
        modules = {
          first: jest.requireActual<typeof import('@/app/firstScreen')>('@/app/firstScreen'),
          shown: jest.requireActual<typeof import('@/app/afterShown.web')>('@/app/afterShown.web'),
        };
      });
      if (!modules) throw new Error('not loaded');
      return modules;
    };

    it('begins once the first screen is painted, and its clean-up stops what began', () => {
      const { first, shown } = loadAfterShown();
      const stop = jest.fn();
      const begin = jest.fn(() => stop);
      const cleanUp = shown.afterShown(begin);
      first.firstScreenCommitted();
      expect(begin).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(begin).toHaveBeenCalledTimes(1);
      cleanUp();
      expect(stop).toHaveBeenCalledTimes(1);
      // Later screens begin at once.
      const late = jest.fn();
      shown.afterShown(late);
      expect(late).toHaveBeenCalledTimes(1);
    });

    it('never begins for a screen gone before the first screen was shown', () => {
      const { first, shown } = loadAfterShown();
      const begin = jest.fn();
      shown.afterShown(begin)();
      first.firstScreenCommitted();
      jest.runAllTimers();
      expect(begin).not.toHaveBeenCalled();
    });
  });
});
