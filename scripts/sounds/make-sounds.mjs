// Makes the call sounds under assets/sounds from plain tones of our own: "dialing" (the caller's
// ring-back, looped), "calling" (the callee's ring, looped) and "end_call" (played once). Each is
// written as 16-bit mono WAV and encoded to a small MP3 with LAME (Debian's `lame` package:
// `apt-get install lame`). Run with `node scripts/sounds/make-sounds.mjs` after changing a tone.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'assets', 'sounds');
const RATE = 16000;

/** One part of a sound: frequencies played together for a time, or silence (no frequencies). */
const tone = (seconds, ...hertz) => ({ seconds, hertz });

// A loop must end in silence so that it starts again cleanly.
const sounds = {
  // Two-tone ring-back: one second on, two off.
  dialing: [tone(1.0, 440, 480), tone(2.0)],
  // A rising two-note chime, twice, then a pause.
  calling: [tone(0.3, 660), tone(0.3, 880), tone(0.15), tone(0.3, 660), tone(0.3, 880), tone(1.2)],
  // Three falling beeps.
  end_call: [tone(0.15, 660), tone(0.05), tone(0.15, 523), tone(0.05), tone(0.3, 392)],
};

/** Samples in [-1, 1], each tone faded in and out over 10 ms so it does not click. */
function samples(parts) {
  const all = [];
  for (const { seconds, hertz } of parts) {
    const count = Math.round(seconds * RATE);
    const fade = Math.min(Math.round(0.01 * RATE), Math.floor(count / 2));
    for (let i = 0; i < count; i += 1) {
      if (hertz.length === 0) {
        all.push(0);
        continue;
      }
      const t = i / RATE;
      const wave = hertz.reduce((sum, f) => sum + Math.sin(2 * Math.PI * f * t), 0) / hertz.length;
      const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
      all.push(0.5 * wave * envelope);
    }
  }
  return all;
}

function wav(values) {
  const data = Buffer.alloc(values.length * 2);
  values.forEach((value, i) => data.writeInt16LE(Math.round(value * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(out, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'zavi-sounds-'));
try {
  for (const [name, parts] of Object.entries(sounds)) {
    const source = join(work, `${name}.wav`);
    writeFileSync(source, wav(samples(parts)));
    // 32 kbit/s constant bit rate, mono, no ID3 tag: small, and the same bytes on every run.
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '32', '--cbr', '-t', source, join(out, `${name}.mp3`)]);
    console.log(`assets/sounds/${name}.mp3`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
