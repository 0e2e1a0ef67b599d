/*
 * Pins what the codec accepts, refuses and writes back, from single values through JSON text to
 * whole structures. Refused values and members are matched by message, which names the place, and
 * refused JSON by its error class. Several structure tests go the full way round: parseJson gives
 * a tree that may hold RawNumber, decode makes a record, encode and stringifyJson return to text.
 * Comparing the two texts exposes a lost member, a changed order or a rounded number.
 */
import fc from 'fast-check';
import { describe, expect, expectTypeOf, it } from 'vitest';
import * as v from 'valibot';
import * as c from './index';

describe('field values', () => {
  // The rows for years 1, 50 and 99 matter because JavaScript's Date.UTC reads a year from 0 to 99
  // as 1900 to 1999. Offsets are moved to UTC: 12:00:00.5 at +02:00 becomes 10:00:00.500Z.
  it.each([
    ['Date', undefined, '1900-01-01'],
    ['Date', null, '1900-01-01'],
    ['Date', '', '1900-01-01'],
    ['Date', '2026-02-28', '2026-02-28'],
    ['Time', null, '00:00:00'],
    ['Time', '23:59:59', '23:59:59'],
    ['DateTime', null, '1900-01-01T00:00:00.000Z'],
    ['DateTime', '2026-03-05T14:07:09Z', '2026-03-05T14:07:09.000Z'],
    ['DateTime', '2026-03-05T16:07:09.123+02:00', '2026-03-05T14:07:09.123Z'],
    ['Integer', 2 ** 31 - 1, 2 ** 31 - 1],
    ['Integer', -(2 ** 31), -(2 ** 31)],
    ['LongInteger', 2 ** 31 + 1, 2 ** 31 + 1],
    ['LongInteger', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['Text', '007', '007'],
    ['Text', null, ''],
    ['Boolean', undefined, false],
    ['Decimal', 12.5, 12.5],
    ['Date', '0001-01-01', '0001-01-01'],
    ['Date', '0099-12-31', '0099-12-31'],
    ['Date', '9999-12-31', '9999-12-31'],
    ['DateTime', '0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
    ['DateTime', '0050-06-01T12:00:00.5+02:00', '0050-06-01T10:00:00.500Z'],
    ['DateTime', '9999-12-31T22:30:00-01:00', '9999-12-31T23:30:00.000Z'],
  ] as const)('%s %j reads as %j', (kind, raw, expected) => {
    expect(c.decodeScalar(kind, raw, 'x')).toEqual(expected);
  });

  // Numbers sit one past their limit: 2^31 for Integer, 2^53 for LongInteger. A DateTime's range
  // is judged after the move to UTC: 23:30 at -01:00 on the last day of 9999 is already the year
  // 10000. The base64 rows fail either by a length that is not a multiple of four ("QUJ", or a
  // trailing line break) or by the pattern ("QU-D", "Q===", "QU=D").
  it.each([
    ['Integer', 2 ** 31, /Integer/],
    ['Integer', 1.5, /Integer/],
    ['LongInteger', 2 ** 53, /beyond/],
    ['LongInteger', new c.RawNumber('9223372036854775807'), /beyond/],
    ['Date', '2026-02-30', /Date/],
    ['Date', '0000-01-01', /Date/],
    ['Date', '0099-02-29', /Date/],
    ['DateTime', '9999-12-31T23:30:00-01:00', /beyond the year 9999/],
    ['DateTime', '0001-01-01T00:30:00+01:00', /before the year 1/],
    ['Time', '24:00:00', /Time/],
    ['DateTime', '2026-03-05T14:07:09', /DateTime/],
    ['Text', 7, /Text/],
    ['Boolean', 'True', /Boolean/],
    ['Binary', 'QUJD=', /base64/],
    ['Binary', 'QUJ', /base64/],
    ['Binary', 'QU-D', /base64/],
    ['Binary', 'Q===', /base64/],
    ['Binary', 'QU=D', /base64/],
    ['Binary', 'QUJD\n', /base64/],
  ] as const)('%s %j is refused with a clear error', (kind, raw, message) => {
    expect(() => c.decodeScalar(kind, raw, 'Rec.Member')).toThrow(message);
    expect(() => c.decodeScalar(kind, raw, 'Rec.Member')).toThrow(/^Rec\.Member: /);
  });

  it.each(['0001-01-01', '0099-12-31', '9999-12-31'])('Date %s is written back as it was read', (day) => {
    expect(c.encodeScalar('Date', day, 'd')).toBe(day);
    expect(c.fromColumn('Date', c.toColumn('Date', day, 'd'), 'd')).toBe(day);
  });

  // Zero to four bytes cover each remainder of a group of three. For [65, 66] the 16 bits split
  // into 16, 20 and 8, the last filled up with two zero bits, which gives "QUI" and one "=".
  it.each([
    [[], ''],
    [[65], 'QQ=='],
    [[65, 66], 'QUI='],
    [[65, 66, 67], 'QUJD'],
    [[0, 255, 128, 10], 'AP+ACg=='],
  ])('Binary %j travels as padded base64 %s', (bytes, text) => {
    expect(c.encodeScalar('Binary', new Uint8Array(bytes), 'b')).toBe(text);
    expect(c.decodeScalar('Binary', text, 'b')).toEqual(new Uint8Array(bytes));
  });

  it('Binary of any length is the standard base64 and reads back as itself', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const text = c.encodeBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(c.decodeBase64(text)).toEqual(bytes);
      }),
    );
  });

  // 6 MiB makes 8,388,608 characters, enough to show a pattern or a conversion that runs out of
  // stack. Since 7 is odd, `(i * 7) & 255` passes through all 256 byte values.
  it('Binary of several megabytes travels both ways', () => {
    const bytes = Uint8Array.from({ length: 6 * 1024 * 1024 }, (_, i) => (i * 7) & 255);
    const text = c.encodeScalar('Binary', bytes, 'b');
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Buffer.from(c.decodeScalar('Binary', text, 'b')).equals(bytes)).toBe(true);
  });

  it('column forms round trip, with Boolean as 0 or 1 and NULL as the default', () => {
    expect(c.toColumn('Boolean', true, 'b')).toBe(1);
    expect(c.fromColumn('Boolean', 0, 'b')).toBe(false);
    expect(c.fromColumn('DateTime', null, 'd')).toBe(c.NULL_DATETIME);
    expect(c.fromColumn('Binary', Buffer.from([1, 2]), 'b')).toEqual(new Uint8Array([1, 2]));
    // A bigint beyond 2^53−1 must be refused, since turning it into a number could silently change
    // an id.
    expect(() => c.fromColumn('LongInteger', 2n ** 60n, 'id')).toThrow(/beyond|LongInteger/);
  });
});

describe('lossless JSON', () => {
  it('keeps integer literals beyond 2^53−1 exactly as received', () => {
    // The long literals send the whole text to the hand-written parser, so the short number and
    // the string of digits are tested there too. The string must stay a string.
    const text =
      '{"Id":9223372036854775807,"Small":12,"List":[-12345678901234567890,1.5],"T":"12345678901234567"}';
    const parsed = c.parseJson(text);
    expect(c.stringifyJson(parsed)).toBe(text);
  });

  // Digits are counted without the decimal point, so long fractions are kept as well. As a number,
  // 9007199254740993.0 would become 9007199254740992.
  it.each([
    '{"A":12345678901234567.0,"B":-0.12345678901234567891,"C":1234567890123456.25e3,"D":9007199254740993.0}',
    '[12345678901234567.0,1.5,12]',
  ])('keeps every long number literal exactly as received: %s', (text) => {
    expect(c.stringifyJson(c.parseJson(text))).toBe(text);
  });

  // `{"a" 1}` and `[1,]` hold no run of 16 digits, so JSON.parse refuses them and parseJson
  // converts the error. The other rows reach the hand-written parser, whose errors must be of the
  // same class.
  it.each(
    [
      '{"a":1234567890123456789',
      '{"a" 1}',
      '[1,]',
      '12345678901234567 x',
      '[12345678901234567}',
      '{"a":[12345678901234567]]',
      `${'['.repeat(50_000)}12345678901234567`,
    ].map((text) => [text.length > 40 ? `${text.slice(0, 12)}… (${text.length} characters)` : text, text]),
  )('refuses %s', (_name, text) => {
    expect(() => c.parseJson(text)).toThrow(c.JsonSyntaxError);
  });

  // The long literal keeps the native parser out, so this depth tests the parser's own stack of
  // containers. In the object form, `"b":true` makes it resume each container after its nested
  // value is finished.
  it.each([
    ['arrays', (inner: string) => `[${inner}]`],
    ['objects', (inner: string) => `{"a":${inner},"b":true}`],
  ])('reads %s nested 100,000 deep around a long literal', (_name, wrap) => {
    let text = '{"Id":12345678901234567}';
    for (let i = 0; i < 100_000; i++) text = wrap(text);
    let value = c.parseJson(text);
    let depth = 0;
    // The nest is unwrapped by a loop, as recursion this deep could exhaust the call stack. It
    // stops at the innermost object, which has no `a`.
    while (Array.isArray(value) || (value !== null && typeof value === 'object' && 'a' in value)) {
      value = Array.isArray(value) ? (value[0] as c.Json) : (value.a as c.Json);
      depth++;
    }
    expect(depth).toBe(100_000);
    expect(value).toEqual({ Id: new c.RawNumber('12345678901234567') });
  });
});

const scalarOf = (kind: 'Decimal' | 'Currency' | 'LongInteger' | 'Integer') =>
  ({ Decimal: c.Decimal, Currency: c.Currency, LongInteger: c.LongInteger, Integer: c.Integer })[
    kind
  ]() as c.Field<number>;

describe('structures', () => {
  const Inner = c.struct('Test_Lib', 'Inner', { Code: c.Text(), When: c.Date() });
  const Row = c.struct('Test_Lib', 'Row', {
    Id: c.LongInteger(),
    ServiceType: c.Text({ json: 'ServiceType2' }),
    Active: c.Boolean({ default: true }),
    Inner: c.record(Inner),
    Items: c.list(Inner),
    Ids: c.list(c.LongInteger()),
    Content: c.Binary(),
  });

  it('a new record holds the defaults, and decoding {} gives the same', () => {
    const fresh = Row.make();
    expect(fresh).toEqual({
      Id: 0,
      ServiceType: '',
      Active: true,
      Inner: { Code: '', When: '1900-01-01' },
      Items: [],
      Ids: [],
      Content: new Uint8Array(0),
    });
    // A missing member takes its declared default, so Active reads as true here and not as the
    // false of a plain Boolean.
    expect(Row.decode({})).toEqual(fresh);
    expect(Row.decode({ Items: null, Inner: null })).toEqual(fresh);
  });

  // These expectations are settled by the type checker and do nothing at run time. They hold
  // `list` to its overload for structures, which gives the record type.
  it('types a list of records as a list of their record type', () => {
    expectTypeOf(Row.make().Items).toEqualTypeOf<c.Infer<typeof Inner>[]>();
    expectTypeOf(Row.make().Ids).toEqualTypeOf<number[]>();
  });

  // Zed comes first on the wire but last on the way back, because encode writes declared members
  // before those in `$extra`. More is kept in the nested record's own `$extra`, as text, since
  // 9007199254740993 has no exact number.
  it('keeps unknown members, member order and JSON names through a round trip', () => {
    const wire = c.parseJson(
      '{"Zed":{"deep":[1,2]},"Id":2147483649,"ServiceType2":"S","Active":false,"Inner":{"Code":"A","When":"2026-01-02","More":9007199254740993},"Items":[],"Ids":[5],"Content":"QQ=="}',
    );
    const record = Row.decode(wire);
    expect(record.ServiceType).toBe('S');
    expect(record.Id).toBe(2 ** 31 + 1);
    const again = c.stringifyJson(Row.encode(record));
    expect(again).toBe(
      '{"Id":2147483649,"ServiceType2":"S","Active":false,"Inner":{"Code":"A","When":"2026-01-02","More":9007199254740993},"Items":[],"Ids":[5],"Content":"QQ==","Zed":{"deep":[1,2]}}',
    );
  });

  it('hands back a kept member holding a long non-integer literal exactly as received', () => {
    const text = '{"Code":"A","When":"2026-01-02","Amount":12345678901234567.0}';
    expect(c.stringifyJson(Inner.encode(Inner.decode(c.parseJson(text))))).toBe(text);
  });

  // A declared member takes its number from the kept text. 1234567890123456.0 is held as RawNumber
  // because String drops the ".0", yet it is whole and so fits a LongInteger. An expected null
  // marks a literal that must be refused.
  it.each([
    ['Decimal', '12345678901234567', Number('12345678901234567')],
    ['Currency', '-12345678901234567', Number('-12345678901234567')],
    ['Decimal', '0.12345678901234567', Number('0.12345678901234567')],
    ['LongInteger', '1234567890123456.0', 1234567890123456],
    ['Integer', '12.000000000000000', 12],
    ['LongInteger', '1234567890123456.5', null],
  ] as const)('a declared %s given the literal %s reads as its number', (kind, literal, expected) => {
    const Amount = c.struct('Test_Lib', 'Amount', { Value: scalarOf(kind) });
    const read = () => Amount.decode(c.parseJson(`{"Value":${literal}}`));
    if (expected === null) expect(read).toThrow(/^Amount\.Value: not a LongInteger/);
    else expect(read().Value).toBe(expected);
  });

  // A 1 with 320 zeros is past the largest double, about 1.8e308, and would become Infinity.
  // 9007199254740993.0 rounds to 2^53, one above the largest safe integer.
  it.each([
    ['Decimal', '1' + '0'.repeat(320)],
    ['Decimal', '-1' + '0'.repeat(320) + '.5'],
    ['LongInteger', '9007199254740993.0'],
  ] as const)('a declared %s beyond what it holds is refused naming the member', (kind, literal) => {
    const Amount = c.struct('Test_Lib', 'Amount', { Value: scalarOf(kind) });
    expect(() => Amount.decode(c.parseJson(`{"Value":${literal}}`))).toThrow(
      /^Amount\.Value: .*(beyond|not a)/,
    );
  });

  // Plain assignment to `__proto__` would set the prototype and lose the member. Decode and encode
  // define it as a property instead, so it comes back in the text.
  it('a kept member named __proto__ stays a member on the way back and touches no prototype', () => {
    const text = '{"Code":"A","When":"2026-01-02","__proto__":{"polluted":true}}';
    const record = Inner.decode(c.parseJson(text));
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(c.stringifyJson(Inner.encode(record))).toBe(text);
  });

  it('refuses a record whose member has the wrong kind, naming the member', () => {
    // Each level adds its part to the path: the structure's name, the list member, the index, then
    // the inner member.
    expect(() => Row.decode({ Items: [{ When: 'yesterday' }] })).toThrow(
      'Row.Items[0].When: not a Date: "yesterday"',
    );
  });

  it('enumeration rows keep a text key as text', () => {
    const Color = c.enumeration('Test_Lib', 'Color', 'Text', { Code: c.Text() });
    expect(Color.decode({ Id: '007', Label: 'x' })).toEqual({
      Id: '007',
      Label: 'x',
      Order: 0,
      Is_Active: false,
      Code: '',
    });
    // A Text key is not converted from a number, as 7 could not be told from "007" afterwards.
    expect(() => Color.decode({ Id: 7 })).toThrow(/Text/);
  });
});

describe('withheld members', () => {
  const Person = c.struct('Test_Lib', 'Person', {
    NationalId: c.withheld(c.Text()),
    Phone: c.withheld(c.PhoneNumber()),
    Born: c.withheld(c.Date()),
  });

  // The first two values are numbers where text is due; the third has the shape of a date but
  // names no real day. An ordinary field would quote the value, as in `not a Date: "yesterday"`.
  it.each([
    ['NationalId', { NationalId: 123456789 }, 'Person.NationalId: not a Text (value withheld)'],
    ['Phone', { Phone: 56912345678 }, 'Person.Phone: not a PhoneNumber (value withheld)'],
    ['Born', { Born: '1987-02-30' }, 'Person.Born: not a Date (value withheld)'],
  ])('a refused %s names the member and its kind, never its value', (_member, raw, message) => {
    const read = () => Person.decode(raw);
    expect(read).toThrow(message);
    expect(read).not.toThrow(String(Object.values(raw)[0]));
    // The schema turns the error decode throws into an issue, a second way out for the message, so
    // it must withhold the value too.
    const result = v.safeParse(Person.schema, raw);
    expect(result.issues?.map((issue) => issue.message)).toEqual([message]);
  });

  it('on the way out too', () => {
    // The cast gets a number past the type checker, so that encode itself has to refuse it.
    const record = { ...Person.make(), Phone: 56912345678 as unknown as string };
    expect(() => Person.encode(record)).toThrow(/^Person\.Phone: not a PhoneNumber \(value withheld\)$/);
  });

  it('reads and writes a good value as its kind does', () => {
    const record = Person.decode({ NationalId: '12.345.678-5', Phone: '+56 9 1234 5678' });
    expect(record).toEqual({ NationalId: '12.345.678-5', Phone: '+56 9 1234 5678', Born: '1900-01-01' });
    expect(Person.encode(record)).toEqual({ ...record });
    // Withholding changes only what an error says; the field still reports the kind it wraps.
    expect(Person.fields.Phone.kind).toBe('PhoneNumber');
  });
});
