// Every structure of every shared-types module: defaults, decoding of {}, and a round trip that keeps
// unknown members, member order, JSON names and ids beyond 32 bits.
import { describe, expect, it } from 'vitest';
import {
  RawNumber,
  parseJson,
  stringifyJson,
  type Field,
  type Fields,
  type Structure,
} from '../platform/codec';

/**
 * Eager loading makes the modules available while the tests are being collected, which the `each`
 * tables below need. A new folder joins the checks through its `index.ts`.
 */
const modules = import.meta.glob<Record<string, unknown>>('./*/index.ts', { eager: true });

/**
 * Told by shape, since a module also exports functions and constants such as `wrapInteger` and
 * `taskState`, which must be passed over.
 */
function isStructure(value: unknown): value is Structure {
  return (
    typeof value === 'object' && value !== null && 'fields' in value && 'decode' in value && 'encode' in value
  );
}

interface Declared {
  folder: string;
  exportName: string;
  structure: Structure;
}

const declared: Declared[] = [];
for (const [path, exports] of Object.entries(modules)) {
  // './Tasks_CS/index.ts' splits into '.', 'Tasks_CS' and 'index.ts', so element 1 is the folder.
  const folder = path.split('/')[1] as string;
  for (const [exportName, value] of Object.entries(exports)) {
    if (isStructure(value)) declared.push({ folder, exportName, structure: value });
  }
}
const structures = new Map(declared.map((d) => [`${d.folder}.${d.exportName}`, d.structure]));

/** A wire value of the field's kind that is not its default, so the round trip shows something. */
function sample(field: Field<unknown>, depth: number): unknown {
  // A list is sampled as one element, so its item's own codec takes part in the round trip.
  if (field.item) return [sample(field.item, depth + 1)];
  if (field.structure) return wireObject(field.structure, depth + 1);
  switch (field.kind) {
    case 'Text':
    case 'Email':
    case 'PhoneNumber':
      return 'x"%_ñ';
    case 'Integer':
      return -7;
    case 'LongInteger':
      return 2 ** 31 + 1;
    case 'Decimal':
    case 'Currency':
      return 12.25;
    case 'Boolean':
      // Negating the default keeps the sample different from it even where the default is true, as
      // for `ResultTenant`.
      return !field.make();
    case 'Date':
      return '2026-02-28';
    case 'Time':
      return '13:45:00';
    case 'DateTime':
      return '2026-02-28T13:45:00.250Z';
    case 'Binary':
      return 'AP8=';
    default:
      // A kind without a sample fails the test instead of going unchecked.
      throw new Error(`no sample for kind ${field.kind}`);
  }
}

// Structures do not nest themselves; the cap only guards the test against a mistaken declaration.
const MAX_DEPTH = 8;

function wireObject(structure: Structure, depth: number): Record<string, unknown> {
  // Past the cap a default record ends the recursion.
  if (depth > MAX_DEPTH) return structure.encode(structure.make());
  // The unknown member goes in first, so the round trip shows that encoding puts declared members
  // ahead of it. Its integer exceeds what a double holds exactly, hence `RawNumber`.
  const body: Record<string, unknown> = {
    __kept: { big: new RawNumber('9223372036854775807'), list: [1, 'a'], nothing: null },
  };
  for (const [member, field] of Object.entries(structure.fields as Fields))
    body[field.json ?? member] = sample(field, depth);
  return body;
}

describe('shared structures', () => {
  it('are declared', () => {
    // With no structures found, the tables below would produce no cases and nothing would be
    // checked.
    expect(structures.size).toBeGreaterThan(0);
  });

  it.each(declared.map((d) => [`${d.folder}.${d.exportName}`, d] as const))(
    '%s is exported under its own name and module',
    (_name, { folder, exportName, structure }) => {
      // Ties the names given to `c.struct` to the export and its folder, so a copied declaration
      // with a stale name fails.
      expect(structure.name).toBe(exportName);
      expect(structure.module).toBe(folder);
    },
  );

  describe.each([...structures.entries()])('%s', (_name, structure) => {
    it('decodes {} and null to a new record', () => {
      expect(structure.decode({})).toEqual(structure.make());
      expect(structure.decode(null)).toEqual(structure.make());
    });

    it('never holds a missing list, new or received with null lists', () => {
      // Only list fields have `item`. The nulls are keyed by wire name, while the results are read
      // by member name.
      const lists = Object.entries(structure.fields as Fields).filter(([, field]) => field.item);
      const withNulls = Object.fromEntries(lists.map(([member, field]) => [field.json ?? member, null]));
      const made = structure.make() as Record<string, unknown>;
      const received = structure.decode(withNulls) as Record<string, unknown>;
      for (const [member] of lists) {
        expect(made[member], member).toEqual([]);
        expect(received[member], member).toEqual([]);
      }
    });

    it('keeps unknown members, member order and JSON names through a round trip', () => {
      const text = stringifyJson(wireObject(structure, 0));
      const decoded = structure.decode(parseJson(text));
      const encoded = structure.encode(decoded);
      const names = Object.entries(structure.fields as Fields).map(([member, field]) => field.json ?? member);
      // Order needs its own check on the keys, because `toEqual` ignores the order of an object's
      // members.
      expect(Object.keys(encoded)).toEqual([...names, '__kept']);
      expect(parseJson(stringifyJson(encoded))).toEqual(parseJson(text));
      expect(structure.decode(parseJson(stringifyJson(encoded)))).toEqual(decoded);
    });
  });
});
