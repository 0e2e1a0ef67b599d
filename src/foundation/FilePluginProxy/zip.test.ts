/*
 * Exercises zipping and unzipping through the device's file store, with archives made in memory
 * and one fixture from disk. Each unzip is judged by its answer and by the files stored around it:
 * a success leaves a working folder until the test clock runs the deferred deletion, a refusal
 * must leave nothing. Every client starts with one kept file, so damage outside the working folder
 * shows as well.
 */
import { readFileSync } from 'node:fs';
import { zipSync } from 'fflate';
import { describe, expect, it, onTestFinished } from 'vitest';
import { MAX_UNZIPPED_BYTES } from '../Common_Library';
import { createTestRuntime } from '../../testing';
import { UnzipContent, ZipContent } from './index';

async function client() {
  const t = await createTestRuntime({ signedInAs: null });
  onTestFinished(() => t.close());
  // A file the app already keeps: no archive may touch it.
  await t.rt.device.files.write('files://data/keep', new Uint8Array([7]));
  return t;
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** The archive with the declared uncompressed size of its first entry (local header) set to `size`. */
function declaring(archive: Uint8Array, size: number): Uint8Array {
  // Works on a copy, because the same archive also serves another case with its true size.
  const patched = new Uint8Array(archive);
  // In a ZIP local header the uncompressed size is at byte 22, little-endian. The directory at the
  // end of the archive keeps the real size.
  new DataView(patched.buffer).setUint32(22, size, true);
  return patched;
}

describe('ZipContent and UnzipContent', () => {
  it('unzips what it zipped; the working folder exists at the answer and is gone after the next turn', async () => {
    const t = await client();
    // The repetition makes the content compressible, which the length check below needs; the ñ
    // takes two bytes in UTF-8, so the comparison covers more than ASCII.
    const Content = new TextEncoder().encode('{"Id":12,"Nota":"señal"}'.repeat(1000));
    const zipped = ZipContent({ Content, Filename: 'instance.json' });
    expect(zipped.Result).toEqual({ IsSuccess: true, Message: '' });
    expect(zipped.ZipBinary.length).toBeLessThan(Content.length);

    const { Content: back, Result } = await UnzipContent(t.rt, {
      ZipBinary: zipped.ZipBinary,
      Filename: 'instance.json',
    });
    expect(Result.IsSuccess).toBe(true);
    expect(back).toEqual(Content);
    // Looked at before the clock runs, while the deletion deferred by UnzipContent is still
    // waiting.
    const working = t.device.files.stored().filter((a) => a !== 'files://data/keep');
    // One file, under names of ours, in a folder of its own below the cache folder (Android).
    expect(working).toEqual([expect.stringMatching(/^files:\/\/cache\/unzip-[0-9a-f-]{36}\/[0-9a-f-]{36}$/)]);
    // Runs the deferred deletion; without this step the working folder would still be stored.
    await t.clock.runAll();
    expect(t.device.files.stored()).toEqual(['files://data/keep']);
  });

  it('reads one entry of an archive made by another writer, whose entries carry data descriptors', async () => {
    const t = await client();
    // With a data descriptor the sizes follow the entry's data, so a reader can't count on finding
    // them in the local header.
    const ZipBinary = new Uint8Array(readFileSync(new URL('./fixtures/other-writer.zip', import.meta.url)));
    const json = await UnzipContent(t.rt, { ZipBinary, Filename: 'forms/instance.json' });
    expect(json.Result.IsSuccess).toBe(true);
    expect(text(json.Content)).toBe('{"Sections":"[{\\"Name\\":\\"Acceso\\"}]","Nota":"señal"}\n'.repeat(20));
    const readme = await UnzipContent(t.rt, { ZipBinary, Filename: 'README.txt' });
    expect(text(readme.Content)).toBe('Archivo de prueba\n');
  });

  const plain = zipSync({ 'form.json': new TextEncoder().encode('{}') });
  // The bad names are real entries of this archive, so asking for one is refused for its name and
  // not because it is missing.
  const hostile = zipSync({
    '../evil': new Uint8Array([1]),
    '/abs': new Uint8Array([2]),
    'a\\..\\b': new Uint8Array([3]),
    'C:/win': new Uint8Array([4]),
    'form.json': new TextEncoder().encode('{"ok":true}'),
  });
  // The bytes run 0, 138, 25 and so on, repeating every 251, which gives the entry a compressed
  // body that can be cut in half.
  const long = zipSync({ 'form.json': new Uint8Array(40_000).map((_, i) => (i * 7919) % 251) });
  // One byte past the cap, the smallest content that must be refused; being all zeros, it packs
  // into a small archive.
  const oversize = zipSync({ 'big.bin': new Uint8Array(MAX_UNZIPPED_BYTES + 1) });

  // Each row gives the archive, the name asked for and the reason expected. The row declaring 10
  // bytes shows that the cap can't rest on the size in the local header.
  it.each([
    ['a missing entry', plain, 'other.json', /holds no file other\.json/],
    ['an entry named "../evil"', hostile, '../evil', /relative step/],
    ['an entry named "/abs"', hostile, '/abs', /absolute/],
    ['an entry named "a\\..\\b"', hostile, 'a\\..\\b', /backslash/],
    ['an entry on a drive', hostile, 'C:/win', /absolute/],
    ['an entry past the size cap', oversize, 'big.bin', /larger than/],
    ['an entry past the cap that declares itself small', declaring(oversize, 10), 'big.bin', /larger than/],
    [
      'bytes that are no ZIP',
      new Uint8Array(4096).map((_, i) => (i * 7919) % 256),
      'form.json',
      /holds no file/,
    ],
    ['an archive cut inside the entry', long.subarray(0, long.length / 2), 'form.json', /not a ZIP archive/],
    ['an empty archive', new Uint8Array(), 'form.json', /holds no file/],
  ])('%s fails with a message and writes nothing', async (_, ZipBinary, Filename, reason) => {
    const t = await client();
    const { Content, Result } = await UnzipContent(t.rt, { ZipBinary, Filename });
    expect(Result.IsSuccess).toBe(false);
    expect(Result.Message).toMatch(/^The file could not be unzipped: /);
    expect(Result.Message).toMatch(reason);
    expect(Content).toEqual(new Uint8Array());
    // A refused archive returns before the working folder is written, so nothing is stored even
    // before the clock runs; the second look shows that no later step changes that.
    expect(t.device.files.stored()).toEqual(['files://data/keep']);
    await t.clock.runAll();
    expect(t.device.files.stored()).toEqual(['files://data/keep']);
  });

  it('an archive with hostile names beside the named entry gives that entry only', async () => {
    const t = await client();
    const { Content, Result } = await UnzipContent(t.rt, { ZipBinary: hostile, Filename: 'form.json' });
    expect(Result.IsSuccess).toBe(true);
    expect(text(Content)).toBe('{"ok":true}');
    // The working folder is still waiting for its deletion and is filtered out; a file written
    // under one of the hostile names would remain in the list.
    expect(t.device.files.stored().filter((a) => !/^files:\/\/cache\/unzip-/.test(a))).toEqual([
      'files://data/keep',
    ]);
  });

  it('an archive holding the named entry twice is refused', async () => {
    const t = await client();
    // This archive ends with a 55-byte directory record (46 plus the 9 characters of the name) and
    // a 22-byte end record. Taking off those 77 bytes leaves the local entry alone.
    const one = zipSync({ 'form.json': new Uint8Array([1]) });
    // Two copies of the same local entry, one after the other, as a crafted archive would hold them.
    const local = one.subarray(0, one.length - 22 - (46 + 'form.json'.length));
    // The directory at the end still lists one file, so the duplicate can be noticed only by
    // reading the local entries.
    const twice = new Uint8Array([...local, ...one]);
    const { Result } = await UnzipContent(t.rt, { ZipBinary: twice, Filename: 'form.json' });
    expect(Result).toMatchObject({ IsSuccess: false, Message: expect.stringMatching(/twice/) });
  });

  it.each([
    ['an empty name', ''],
    ['a folder name', 'tables/'],
  ])('ZipContent fails with a message for %s', (_, Filename) => {
    // ZipContent answers at once and touches no device, so this test needs no client.
    const { ZipBinary, Result } = ZipContent({ Content: new Uint8Array([1]), Filename });
    expect(Result).toMatchObject({ IsSuccess: false, Message: expect.stringMatching(/could not be zipped/) });
    expect(ZipBinary).toEqual(new Uint8Array());
  });
});
