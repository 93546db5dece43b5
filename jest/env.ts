// Tests see the same build settings as the local web build: the values of .env, unless the
// environment already sets them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

for (const line of readFileSync(join(__dirname, '..', '.env'), 'utf8').split('\n')) {
  const match = /^\s*(ZAVI_[A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
  if (match?.[1] && process.env[match[1]] === undefined) process.env[match[1]] = match[2] ?? '';
}
