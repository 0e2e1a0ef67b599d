import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type Structure } from '../../platform/codec';
import * as Bin_Lib from './index';

describe('attached files', () => {
  it.each([
    ['AttachedFileStorage', Bin_Lib.AttachedFileStorage as Structure],
    ['MailAttachedFile', Bin_Lib.MailAttachedFile as Structure],
  ])('a new %s holds a content of zero bytes, sent as an empty text', (_name, structure) => {
    const fresh = structure.make();
    expect(fresh.FileContent).toBeInstanceOf(Uint8Array);
    expect(fresh.FileContent).toEqual(new Uint8Array(0));
    expect(structure.encode(fresh).FileContent).toBe('');
    expect(structure.decode({ FileName: 'a.pdf' }).FileContent).toEqual(new Uint8Array(0));
  });

  it('new records do not share one content: filling one leaves the next empty', () => {
    const first = Bin_Lib.MailAttachedFile.make();
    first.FileContent = new Uint8Array([1, 2, 3]);
    expect(Bin_Lib.MailAttachedFile.make().FileContent.byteLength).toBe(0);
  });

  it('a file content travels as base64 and comes back byte for byte', () => {
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
    const sent = Bin_Lib.AttachedFileStorage.make({ FileName: 'a.pdf', FileContent: bytes, MimeType: 'x' });
    const text = stringifyJson(Bin_Lib.AttachedFileStorage.encode(sent));
    expect(text).toBe('{"FileName":"a.pdf","FileContent":"JVBERgD/","MimeType":"x","ExternalUri":""}');
    expect(Bin_Lib.AttachedFileStorage.decode(parseJson(text)).FileContent).toEqual(bytes);
  });
});
