// Every mock here says why it exists. Mock at the boundary only.
import { configure } from '@testing-library/react-native';

import { installMemoryPlatform, memoryPlatform } from '@/platform/install.memory';

// A screen's round trip through the hub or the local backend can take seconds on a busy CI machine;
// waitFor and findBy settle as soon as their check holds, so only a failing check waits this long.
configure({ asyncUtilTimeout: 5000 });

// Native modules are absent in Node; these packages ship their own Jest stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Safe-area insets come from a native module; the mock gives fixed frame and insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Each test starts on fresh in-memory platform interfaces; `memoryPlatform()` gives their controls.
beforeEach(() => {
  installMemoryPlatform();
});

// Each test's communications hub keeps call and reconnection timers; stop them with the test.
afterEach(() => {
  memoryPlatform().commsHub.dispose();
});

// A console.error in a test is a fault (a state update outside act, a failed prop type, a crash
// caught by React): it fails the test that printed it. The suites under `suitesToSweep` were written
// before this rule and leave the list as their errors are fixed at their cause.
const suitesToSweep: readonly string[] = [];
let consoleErrors: string[] = [];
// eslint-disable-next-line no-console -- the test output keeps what the test printed
const printError = console.error.bind(console);
beforeEach(() => {
  consoleErrors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args.map(String).join(' ').slice(0, 500));
    printError(...args);
  });
});
afterEach(() => {
  const path = (expect.getState().testPath ?? '').replaceAll('\\', '/');
  const sweeping = suitesToSweep.some((suite) => path.includes(`/${suite}`));
  const printed = consoleErrors;
  consoleErrors = [];
  if (!sweeping && printed.length > 0) {
    throw new Error(`console.error during the test:\n${printed.join('\n---\n')}`);
  }
});
