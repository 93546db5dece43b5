// Start-up with a build that lacks a setting: it says which, and the app still starts.
describe('start-up', () => {
  // Unsets one variable, starts the app, then checks both the logged line and the registration.
  it('names a missing setting through the logger, and still registers the app', () => {
    const saved = process.env.ZAVI_BASE_URL;
    delete process.env.ZAVI_BASE_URL;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The fresh module registry makes the settings load while the variable is absent.
      // `react-native` is required inside it too, so the `AppRegistry` asked below is the one
      // `startApp` registers with.
      jest.isolateModules(() => {
        const { AppRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
        jest
          .requireActual<typeof import('@/platform/install.memory')>('@/platform/install.memory')
          .installMemoryPlatform();
        jest.requireActual<typeof import('@/app/startUp')>('@/app/startUp').startApp();
        expect(AppRegistry.getAppKeys()).toContain('Zavi');
      });
      expect(errors).toHaveBeenCalledWith('build settings: ZAVI_BASE_URL is missing');
    } finally {
      errors.mockRestore();
      process.env.ZAVI_BASE_URL = saved;
    }
  });
});
