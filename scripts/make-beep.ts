// Writes the scan beep shipped in src/assets/sounds/: a short sine tone with soft edges, drawn
// here and encoded by Debian's `lame` (apt-get install lame). Run: npx tsx scripts/make-beep.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const RATE = 44100;
const TONE_HZ = 2700;
const SECONDS = 0.12;
// Ramped in and out, so the speaker does not click at either end.
const EDGE_SECONDS = 0.008;
const VOLUME = 0.6;

function toneWav(): Buffer {
  const frames = Math.round(RATE * SECONDS);
  const edge = Math.round(RATE * EDGE_SECONDS);
  const data = Buffer.alloc(frames * 2);
  for (let i = 0; i < frames; i++) {
    const envelope = Math.min(1, i / edge, (frames - 1 - i) / edge);
    const sample = Math.sin((2 * Math.PI * TONE_HZ * i) / RATE) * envelope * VOLUME;
    data.writeInt16LE(Math.round(sample * 32767), i * 2);
  }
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

const out = path.resolve(__dirname, '..', 'src', 'assets', 'sounds', 'sound_beep.mp3');
const work = mkdtempSync(path.join(tmpdir(), 'beep-'));
try {
  const wav = path.join(work, 'beep.wav');
  writeFileSync(wav, toneWav());
  execFileSync('lame', ['--quiet', '--noreplaygain', '-m', 'm', '-b', '64', wav, out]);
  console.log(`wrote ${path.relative(process.cwd(), out)}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
