// Makes the app's two feedback sounds from synthesised tones: a bright two-note chime (WAV) for success
// and a low double buzz (MP3) for failure. Run `npx tsx tools/sounds/makeSounds.ts`; the MP3 needs the
// `lame` encoder on the PATH. The output is deterministic, so re-running changes nothing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22_050;
const OUT = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../src/foundation/Events_Resources/sounds',
);

interface Note {
  hz: number;
  ms: number;
  /** Adds odd harmonics for a buzzier, more urgent tone. */
  harsh?: boolean;
}

function render(notes: Note[], gapMs: number): Int16Array {
  const gap = Math.round((RATE * gapMs) / 1000);
  const total = notes.reduce((n, note) => n + Math.round((RATE * note.ms) / 1000) + gap, 0);
  const pcm = new Int16Array(total);
  let at = 0;
  for (const note of notes) {
    const length = Math.round((RATE * note.ms) / 1000);
    const fade = Math.min(Math.round(RATE * 0.008), length / 2);
    for (let i = 0; i < length; i++) {
      const t = i / RATE;
      let v = Math.sin(2 * Math.PI * note.hz * t);
      if (note.harsh)
        v =
          0.6 * v + 0.25 * Math.sin(6 * Math.PI * note.hz * t) + 0.15 * Math.sin(10 * Math.PI * note.hz * t);
      // Short fades at both ends keep the speaker from clicking.
      const envelope = Math.min(1, i / fade, (length - i) / fade);
      pcm[at + i] = Math.round(v * envelope * 0.6 * 32767);
    }
    at += length + gap;
  }
  return pcm;
}

function wav(pcm: Int16Array): Buffer {
  const data = Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // size of the format chunk
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const success = render(
  [
    { hz: 1046.5, ms: 70 },
    { hz: 1568, ms: 110 },
  ],
  15,
);
writeFileSync(path.join(OUT, 'lock.wav'), wav(success));

const failure = render(
  [
    { hz: 330, ms: 140, harsh: true },
    { hz: 247, ms: 220, harsh: true },
  ],
  60,
);
const work = mkdtempSync(path.join(tmpdir(), 'sounds-'));
try {
  const source = path.join(work, 'failure.wav');
  writeFileSync(source, wav(failure));
  execFileSync('lame', [
    '--quiet',
    '-t',
    '-m',
    'm',
    '-b',
    '48',
    source,
    path.join(OUT, 'error_attention.mp3'),
  ]);
} finally {
  rmSync(work, { recursive: true, force: true });
}
