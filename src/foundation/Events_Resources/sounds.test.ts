/*
 * Checks that the two feedback sounds lead to the right files, then reads those files from disk
 * and parses their bytes, the WAV by fixed header offsets and the MP3 frame by frame. A sound
 * replaced by a file of another format, cut short or lasting a second or more fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GetAudio_KO, GetAudio_OK } from './index';

const file = (name: string) => readFileSync(new URL(`./sounds/${name}`, import.meta.url));

describe('feedback sounds', () => {
  it('the success sound is the WAV and the failure sound the MP3', () => {
    expect(GetAudio_OK()).toMatch(/lock\.wav$/);
    expect(GetAudio_KO()).toMatch(/error_attention\.mp3$/);
  });

  it('the WAV is short, well-formed PCM', () => {
    const wav = file('lock.wav');
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // The RIFF size leaves out the first eight bytes, the tag and the size field itself, so a
    // truncated WAV fails.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect(wav.readUInt16LE(20)).toBe(1);
    const byteRate = wav.readUInt32LE(28);
    // Holds only for a 16-byte format chunk directly followed by the data: 12 + 8 + 16 = 36.
    expect(wav.toString('ascii', 36, 40)).toBe('data');
    const seconds = wav.readUInt32LE(40) / byteRate;
    expect(seconds).toBeGreaterThan(0.05);
    expect(seconds).toBeLessThan(1);
  });

  it('the MP3 is a short run of MPEG audio layer III frames', () => {
    const mp3 = file('error_attention.mp3');
    // Walk the frames by their headers; every byte of the file must belong to one.
    const bitrates = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
    const rates = [22_050, 24_000, 16_000];
    let at = 0;
    let frames = 0;
    while (at < mp3.length) {
      const header = mp3.readUInt32BE(at);
      expect(header >>> 21).toBe(0x7ff);
      expect((header >>> 17) & 3).toBe(1);
      const bitrate = bitrates[(header >>> 12) & 15] as number;
      const rate = rates[(header >>> 10) & 3] as number;
      const padding = (header >>> 9) & 1;
      // At 64 kbit/s and 22,050 Hz a frame is 208 bytes, or 209 with padding.
      at += Math.floor((72_000 * bitrate) / rate) + padding;
      frames++;
    }
    expect(at).toBe(mp3.length);
    // 576 samples per frame at this sample rate: about half a second of sound.
    expect((frames * 576) / 22_050).toBeLessThan(1);
  });
});
