// Every platform interface must be filled by every installer: a slot one of them forgets throws
// "not installed" only when a screen first reaches it, on that build alone.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { installMemoryPlatform } from '@/platform/install.memory';
import { installNativePlatform } from '@/platform/install.native';
import { createMemoryMediaControls } from '@/platform/mediaControls/memory';
import { definedSlots } from '@/platform/registry';

const platformDir = __dirname;
const interfaces = readdirSync(platformDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter((name) => readdirSync(join(platformDir, name)).includes('index.ts'));

// Load every interface, so each slot is defined whatever the installers import.
for (const name of interfaces) jest.requireActual(join(platformDir, name, 'index.ts'));

/** The exported slot variable of each slot name, read from the interfaces' index files. */
function slotVariables(): Map<string, string> {
  const found = new Map<string, string>();
  for (const name of interfaces) {
    const source = readFileSync(join(platformDir, name, 'index.ts'), 'utf8');
    for (const match of source.matchAll(/export const (\w+) = platformSlot<[^>]+>\('([^']+)'\)/g)) {
      found.set(match[2] ?? '', match[1] ?? '');
    }
  }
  return found;
}

function emptyAll(): void {
  for (const slot of definedSlots()) slot.empty();
}

function unfilled(): string[] {
  return definedSlots()
    .filter((slot) => !slot.isFilled())
    .map((slot) => slot.name);
}

describe('platform installers', () => {
  it('define a slot per interface module', () => {
    expect(definedSlots().length).toBeGreaterThan(0);
    expect([...slotVariables().keys()].sort()).toEqual(
      definedSlots()
        .map((slot) => slot.name)
        .sort(),
    );
  });

  it.each([
    ['the phone', () => installNativePlatform({ mediaControls: createMemoryMediaControls().controls })],
    ['the tests', installMemoryPlatform],
  ])('%s: fills every slot', (_build, install) => {
    emptyAll();
    install();
    expect(unfilled()).toEqual([]);
  });

  // The browser's implementations need a browser; the check reads what its installer sets. It
  // installs the communications client and the call media later (installCallPlatform), and phone
  // sign-in and push messaging through the stand-ins.
  it('the browser: fills every slot', () => {
    const sources = ['install.web.ts', 'standIns.ts']
      .map((file) => readFileSync(join(platformDir, file), 'utf8'))
      .join('\n');
    const missing = [...slotVariables()].filter(([, variable]) => !sources.includes(`${variable}.set(`));
    expect(missing.map(([name]) => name)).toEqual([]);
  });
});
