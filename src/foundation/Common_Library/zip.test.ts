// The archive is read back by a reader of its own (Node's inflate and a parse of the ZIP directory), not by
// the library that wrote it.
import { crc32, inflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { ZipTextContent } from './index';

interface Entry {
  name: string;
  utf8Name: boolean;
  content: Buffer;
}

/**
 * Walks the archive from its end: the end record gives the entry count and where the directory
 * starts, and each directory header leads to its entry's data. The assertions inside make a
 * malformed archive fail the test here, before the caller compares names or contents.
 */
function readZip(bytes: Uint8Array): Entry[] {
  const zip = Buffer.from(bytes);
  // The end record takes 22 bytes when the archive has no comment; with a comment the signature
  // check below would fail.
  const end = zip.length - 22;
  expect(zip.readUInt32LE(end)).toBe(0x06054b50);
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const entries: Entry[] = [];
  for (let i = 0; i < count; i++) {
    expect(zip.readUInt32LE(at)).toBe(0x02014b50);
    const flags = zip.readUInt16LE(at + 8);
    const method = zip.readUInt16LE(at + 10);
    const crc = zip.readUInt32LE(at + 16);
    const [packed, size] = [zip.readUInt32LE(at + 20), zip.readUInt32LE(at + 24)];
    const [nameLength, extraLength, commentLength] = [28, 30, 32].map((o) => zip.readUInt16LE(at + o)) as [
      number,
      number,
      number,
    ];
    const local = zip.readUInt32LE(at + 42);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    expect(zip.readUInt32LE(local)).toBe(0x04034b50);
    // The data follows the local header's 30 fixed bytes, its name and its extra field. Both
    // lengths are read from the local header, because its extra field may differ from the
    // directory's.
    const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const stored = zip.subarray(start, start + packed);
    // Method 0 is stored as is; anything else is taken as raw deflate data, which has no zlib
    // header.
    const content = method === 0 ? stored : inflateRawSync(stored);
    // Compares the unpacked bytes with the size and checksum the directory states, so damaged
    // content is caught even if its text looks right.
    expect({ size: content.length, crc: crc32(content) >>> 0 }).toEqual({ size, crc });
    entries.push({ name, utf8Name: (flags & 0x800) !== 0, content });
    // A directory header has 46 fixed bytes and three parts of variable length; skipping all of
    // them lands on the next header.
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

describe('ZipTextContent', () => {
  it('writes one entry under its name, holding the text in UTF-8', () => {
    // The accents and "€" take more than one byte in UTF-8, and the 50 repeats let compression
    // outweigh the archive's headers, which the length check below relies on.
    const TextContent = 'Incidencia: ventana rota en el almacén — 3 €\n'.repeat(50);
    const { BinaryData } = ZipTextContent({ Filename: 'informe.txt', TextContent });
    const entries = readZip(BinaryData);
    expect(entries.map((e) => [e.name, e.content.toString('utf8')])).toEqual([['informe.txt', TextContent]]);
    expect(BinaryData.length).toBeLessThan(Buffer.byteLength(TextContent));
  });

  it('marks a name beyond ASCII as UTF-8, as readers expect', () => {
    const [entry] = readZip(
      ZipTextContent({ Filename: 'señal/ruta año.json', TextContent: '{}' }).BinaryData,
    );
    expect(entry).toMatchObject({ name: 'señal/ruta año.json', utf8Name: true });
  });

  it('an empty text gives a valid archive with one empty entry', () => {
    const entries = readZip(ZipTextContent({ Filename: 'vacio.txt', TextContent: '' }).BinaryData);
    expect(entries.map((e) => [e.name, e.content.length])).toEqual([['vacio.txt', 0]]);
  });

  // The first three are refused by the name check, which runs before the text is encoded. The long
  // name has 70,000 bytes against a limit of 65,535.
  it.each([
    ['an empty name', '', 'x', /file name is empty/],
    ['a folder name', 'logs/', 'x', /names a folder/],
    ['a name too long for the format', 'n'.repeat(70_000), 'x', /too long/],
    ['a text with a lone surrogate', 'a.txt', 'bad \udc00', /lone surrogate/],
  ])('fails, with no archive, for %s', (_case, Filename, TextContent, reason) => {
    expect(() => ZipTextContent({ Filename, TextContent })).toThrow(reason);
  });
});
