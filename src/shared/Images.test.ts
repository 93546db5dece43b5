import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, relative, resolve } from 'node:path';

import { Images } from '@/shared/Images';
import { expectedImagePaths } from '@/shared/Images.fixture';

// Jest's asset transformer turns an imported picture into { testUri }: the resolved file's path
// relative to react-native's jest folder.
const transformerBase = resolve(dirname(require.resolve('react-native/package.json')), 'jest');
const iconsDir = resolve(__dirname, '../../assets/icons');
const table: Readonly<Record<string, unknown>> = Images;

function resolvedFile(entry: unknown): string | undefined {
  if (typeof entry !== 'object' || entry === null || !('testUri' in entry)) return undefined;
  return typeof entry.testUri === 'string' ? resolve(transformerBase, entry.testUri) : undefined;
}

const signatures: Readonly<Record<string, string>> = {
  '.png': '89504e470d0a1a0a',
  '.gif': '474946383961', // GIF89a, the version that carries animation
};

describe('Images', () => {
  it('holds exactly the keys of the design list', () => {
    expect(Object.keys(Images).sort()).toEqual(Object.keys(expectedImagePaths).sort());
  });

  it.each(Object.entries(expectedImagePaths))('%s is the picture file assets/icons/%s', (key, path) => {
    const file = resolvedFile(table[key]);
    expect(file && relative(iconsDir, file)).toBe(path);
    if (!file) return;
    // The name's case matters on a phone even where the developer's disk ignores it.
    expect(readdirSync(dirname(file))).toContain(basename(file));
    const signature = signatures[extname(file)] ?? 'no signature';
    expect(
      readFileSync(file)
        .subarray(0, signature.length / 2)
        .toString('hex'),
    ).toBe(signature);
  });
});
