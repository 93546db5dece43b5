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
// caught by React): it fails the test that printed it. One kind is printed but does not fail: React's
// act warning for a library's own component (a list drawing its next batch, an animation's frame, the
// tab view settling), whose timing follows the machine's load rather than anything the test did.
const LIBRARY_COMPONENTS: ReadonlySet<string> = new Set([
  'VirtualizedList',
  'Animated(View)',
  'BottomTabView',
]);
function isLibraryActWarning(args: readonly unknown[]): boolean {
  return (
    typeof args[0] === 'string' &&
    args[0].includes('not wrapped in act') &&
    typeof args[1] === 'string' &&
    LIBRARY_COMPONENTS.has(args[1])
  );
}
let consoleErrors: string[] = [];
// eslint-disable-next-line no-console -- the test output keeps what the test printed
const printError = console.error.bind(console);
beforeEach(() => {
  consoleErrors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!isLibraryActWarning(args)) consoleErrors.push(args.map(String).join(' ').slice(0, 500));
    printError(...args);
  });
});
afterEach(() => {
  const printed = consoleErrors;
  consoleErrors = [];
  if (printed.length > 0) throw new Error(`console.error during the test:\n${printed.join('\n---\n')}`);
});
