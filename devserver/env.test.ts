/*
 * Checks where `localSetting` finds a value by giving it the real `process.env` and a real .env
 * file. A new temporary folder stands in for the working folder, so a developer's own .env can't
 * change the outcome.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { localSetting } from './env';

const NAME = 'ZAVI_ENV_TEST_SETTING';
let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'devserver-env-'));
});
afterEach(() => {
  // The environment is shared by the whole process: a value left set here would win over the file
  // in the next case.
  delete process.env[NAME];
  rmSync(folder, { recursive: true, force: true });
});

describe('localSetting', () => {
  it.each<[string, string | undefined, string | null, string | undefined]>([
    ['the environment alone', 'from-env', null, 'from-env'],
    ['the .env file alone', undefined, `${NAME}=from-file\n`, 'from-file'],
    ['the environment over the file', 'from-env', `${NAME}=from-file\n`, 'from-env'],
    ['the file under an empty environment value', '', `${NAME}=from-file\n`, 'from-file'],
    ['a quoted value, without its quotes', undefined, `# local\n${NAME}="quoted value"\n`, 'quoted value'],
    ['another name only', undefined, 'ZAVI_OTHER=1\n', undefined],
    ['an empty value', undefined, `${NAME}=\n`, undefined],
    ['no file and no environment', undefined, null, undefined],
  ])('reads %s', (_case, environment, file, expected) => {
    // Assigning undefined to `process.env` would store the text 'undefined', so an absent value
    // must be left unassigned.
    if (environment !== undefined) process.env[NAME] = environment;
    if (file !== null) writeFileSync(join(folder, '.env'), file);
    expect(localSetting(NAME, folder)).toBe(expected);
  });
});
