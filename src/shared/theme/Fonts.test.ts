import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Fonts } from './Fonts';

const fontsDir = join(__dirname, '..', '..', '..', 'assets', 'fonts');

/** The PostScript name (name id 6) of a TrueType file, which iOS matches `fontFamily` against. */
function postScriptName(file: Buffer): string | undefined {
  const tableCount = file.readUInt16BE(4);
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + i * 16;
    if (file.toString('latin1', record, record + 4) !== 'name') continue;
    const table = file.readUInt32BE(record + 8);
    const count = file.readUInt16BE(table + 2);
    const strings = table + file.readUInt16BE(table + 4);
    for (let j = 0; j < count; j++) {
      const entry = table + 6 + j * 12;
      const [platform, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((at) =>
        file.readUInt16BE(entry + at),
      );
      if (nameId !== 6 || length === undefined || offset === undefined) continue;
      const bytes = file.subarray(strings + offset, strings + offset + length);
      // Windows names are UTF-16 big-endian, Macintosh ones single-byte.
      return platform === 3 ? Buffer.from(bytes).swap16().toString('utf16le') : bytes.toString('latin1');
    }
  }
  return undefined;
}

describe('Fonts', () => {
  // Android finds a family by file name, iOS by PostScript name: both must be the family name.
  it.each(Object.values(Fonts))('%s ships as its own .ttf file under that PostScript name', (family) => {
    const path = join(fontsDir, `${family}.ttf`);
    expect(existsSync(path)).toBe(true);
    expect(postScriptName(readFileSync(path))).toBe(family);
  });

  it('ships the licence of the font files beside them', () => {
    const licence = readFileSync(join(fontsDir, 'OFL.txt'), 'utf8');
    expect(licence).toContain('SIL OPEN FONT LICENSE Version 1.1');
    expect(licence).toContain('The Nunito Sans Project Authors');
    expect(licence).toContain('The Raleway Project Authors');
  });
});
