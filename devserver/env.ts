// The local runs' build settings, read as the web build reads them: the environment wins over the
// .env file in the working folder. An empty value counts as none.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

function envFile(folder: string): NodeJS.Dict<string> {
  try {
    return parseEnv(readFileSync(join(folder, '.env'), 'utf8'));
  } catch {
    return {};
  }
}

export function localSetting(name: string, folder: string = process.cwd()): string | undefined {
  return process.env[name] || envFile(folder)[name] || undefined;
}
