// Before the workers start: the web app and every test page of e2e/fixtures/ built once (Vite
// allows one build at a time), and the workers told so.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildFixture, fixturesBuiltFlag } from './fixtures';
import { buildWeb, e2eDistDir, repoRoot } from './webBuild';

export default async function globalSetup(): Promise<void> {
  await buildWeb(e2eDistDir);
  for (const folder of readdirSync(join(repoRoot, 'e2e', 'fixtures'))) await buildFixture(folder);
  process.env[fixturesBuiltFlag] = '1';
}
