/*
 * Checks what `AppConfig` makes of the build's environment, that it cannot be changed, and that
 * the local credentials do not appear in the source. The config is computed as its module loads,
 * so `configWith` sets the variables, loads a fresh copy and puts the environment back. The last
 * test works on the files themselves instead.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { AppConfigRecord } from './AppConfig';

const buildSettings = Object.freeze({
  ZAVI_CC_APP_ID: '4242',
  ZAVI_CC_AUTH_KEY: 'testKeyA1b2C3d4',
  ZAVI_CC_AUTH_SECRET: 'testSecE5f6G7h8',
  ZAVI_FCM_SENDER_ID: '123456789012',
});

/** AppConfig as a build with these settings in its environment loads it. */
function configWith(settings: Readonly<Record<string, string | undefined>>): AppConfigRecord {
  // A name that was not set is saved as undefined, which makes the restore delete it again.
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  const assign = (values: Readonly<Record<string, string | undefined>>) => {
    for (const [name, value] of Object.entries(values)) {
      // Assigning undefined to an entry of `process.env` would store the text "undefined", so the
      // name is removed instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
  assign(settings);
  try {
    let config: AppConfigRecord | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./AppConfig')>('./AppConfig').AppConfig;
    });
    if (!config) throw new Error('AppConfig did not load');
    return config;
  } finally {
    assign(saved);
  }
}

/**
 * Walks the folder recursively and leaves out `.test.ts` and `.test.tsx` files.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js)$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('AppConfig', () => {
  it('names the app and hands the SDK its credentials, then its settings', () => {
    const config = configWith(buildSettings);
    expect(config.name).toBe('Zavi');
    expect(config.displayName).toBe('Zavi');
    expect(config.senderID).toBe('123456789012');
    expect(config.connectyCubeConfig).toEqual([
      { appId: 4242, authKey: 'testKeyA1b2C3d4', authSecret: 'testSecE5f6G7h8' },
      { chat: { streamManagement: { enable: true } }, debug: { mode: 1 } },
    ]);
  });

  it('is read-only', () => {
    const config = configWith(buildSettings);
    const [credentials, sdkSettings] = config.connectyCubeConfig;
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.connectyCubeConfig)).toBe(true);
    expect(Object.isFrozen(credentials)).toBe(true);
    // `Reflect.set` reports a refused write as false, where a plain assignment in strict code
    // would throw.
    expect(Reflect.set(sdkSettings, 'debug', { mode: 0 })).toBe(false);
  });

  it.each([
    ['missing', undefined, 0],
    ['not a number', 'abc', 0],
  ])('takes an app id that is %s as 0', (_label, appId, expected) => {
    const config = configWith({ ...buildSettings, ZAVI_CC_APP_ID: appId });
    expect(config.connectyCubeConfig[0].appId).toBe(expected);
  });

  it('holds no credential in the app code: the local values live only in the settings file', () => {
    const root = join(__dirname, '..', '..');
    const local = Object.fromEntries(
      readFileSync(join(root, '.env'), 'utf8')
        .split('\n')
        .map((line) => /^(ZAVI_CC_AUTH_KEY|ZAVI_CC_AUTH_SECRET)=(.+)$/.exec(line.trim()))
        .flatMap((match) => (match?.[1] && match[2] ? [[match[1], match[2]]] : [])),
    );
    const secrets = Object.values(local);
    // With no values found the loop below would check nothing and still pass.
    expect(secrets).toHaveLength(2);
    for (const file of sourceFiles(join(root, 'src'))) {
      const text = readFileSync(file, 'utf8');
      for (const secret of secrets)
        expect({ file, found: text.includes(secret) }).toEqual({ file, found: false });
    }
  });
});
