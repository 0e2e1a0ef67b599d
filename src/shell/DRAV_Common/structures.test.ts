/*
 * Checks how the text of a scanned employee code becomes a typed structure or a CodecError. Good
 * input is compared member by member, with defaults for what is missing; bad input must fail with
 * a message naming the structure, and the member where one is at fault.
 */
import { describe, expect, it } from 'vitest';
import { CodecError } from '../../platform/codec';
import { parseQRJsonEmployee } from './index';

/**
 * The markup in the name is deliberate: it must come through unchanged, neither stripped nor
 * escaped.
 */
const GOOD =
  '{"status":"ok","ts":"2027-01-01T08:00:00Z","tout_next_req":"30","id":4021,"fullname":"<b>Ana</b> Pérez"}';

describe('an employee QR code', () => {
  it.each([
    [
      'a good code, its name kept as plain text',
      GOOD,
      {
        status: 'ok',
        ts: '2027-01-01T08:00:00Z',
        tout_next_req: '30',
        id: 4021,
        fullname: '<b>Ana</b> Pérez',
      },
    ],
    [
      'a missing member takes its default',
      '{"status":"ok","id":4021,"fullname":"Ana"}',
      { status: 'ok', ts: '', tout_next_req: '', id: 4021, fullname: 'Ana' },
    ],
  ])('%s', (_, text, parsed) => {
    expect(parseQRJsonEmployee(text)).toMatchObject(parsed);
  });

  it.each([
    ['a non-numeric id', '{"id":"4021x","fullname":"Ana"}', 'StrQRJsonEmployee.id: not a LongInteger'],
    ['a fractional id', '{"id":40.5}', 'StrQRJsonEmployee.id: not a LongInteger'],
    ['a name that is no text', '{"id":1,"fullname":{"a":1}}', 'StrQRJsonEmployee.fullname'],
    ['text that is not JSON', 'EMP-4021', 'StrQRJsonEmployee: the QR code is not JSON'],
    ['JSON that is no object', '[4021]', 'StrQRJsonEmployee: the QR code is not a JSON object'],
    ['JSON null', 'null', 'StrQRJsonEmployee: the QR code is not a JSON object'],
  ])('%s is refused with a clear error', (_, text, message) => {
    // Parsed twice because each toThrow checks one thing: the class here, then a part of the
    // message.
    expect(() => parseQRJsonEmployee(text)).toThrow(CodecError);
    expect(() => parseQRJsonEmployee(text)).toThrow(message);
  });
});
