// The storage contract: what every database adapter we ship must do, whatever engine is under it. Vitest
// runs it against the Node adapter; the browser journey runs the very same cases against the Worker adapter.
import { CompiledQuery } from 'kysely';
import { Binary, Boolean, Date, DateTime, Decimal, Integer, LongInteger, Text } from '../codec';
import { check, fails, same } from './contractChecks';
import type { Database } from './database';
import { defineDatabaseModule } from './modules';
import { queryOf } from './queryable';
import { table, type Row, type TablesOf } from './table';

/**
 * One column for each codec field the contract covers. `Code` tells the rows apart, and `Quantity`
 * is what several cases change to see whether an update landed or was undone.
 */
export const ContractSample = table('ContractSample', {
  Id: LongInteger(),
  Code: Text(),
  Label: Text(),
  Amount: Decimal(),
  Active: Boolean(),
  Photo: Binary(),
  Day: Date(),
  At: DateTime(),
  Quantity: Integer(),
});
type Sample = Row<typeof ContractSample>;
type Tables = TablesOf<[typeof ContractSample]>;

/**
 * Its migration id must be `StorageContract/1`: defineDatabaseModule throws when the ids are not
 * the module name followed by 1, 2 and so on.
 */
export const contractModule = defineDatabaseModule('StorageContract', {
  tables: [ContractSample],
  migrations: [
    {
      id: 'StorageContract/1',
      up: [
        ContractSample.ddl,
        // Gives the cases a failure that only the engine detects, halfway through a batch.
        'CREATE UNIQUE INDEX "ContractSample_Code" ON "ContractSample" ("Code")',
      ],
    },
  ],
});

/**
 * Builds a full row: `values` wins over the derived label and over the defaults. Unless a case
 * gives an `Id`, it stays 0, which asks the database to number the row.
 */
const sample = (code: string, values: Partial<Sample> = {}): Sample =>
  ContractSample.make({ Code: code, Label: `label ${code}`, ...values });

/**
 * Reads through the database's root handle, outside any transaction of a case. Sorting by `Code`
 * makes the expected lists independent of the order in which rows were written.
 */
const codes = async (db: Database): Promise<string[]> =>
  (await queryOf<Tables>(db).selectFrom('ContractSample').select('Code').orderBy('Code').execute()).map(
    (row) => row.Code,
  );

export interface ContractCase {
  readonly name: string;
  /** Runs against a fresh database opened with `contractModule`. */
  run(db: Database): Promise<void>;
}

/**
 * Cases compare whole code lists and exact row counts, so two of them sharing one database would
 * break each other.
 */
export const storageContract: readonly ContractCase[] = [
  {
    name: 'a row with Id 0 gets a new id from the database, and a deleted id is never handed out again',
    async run(db) {
      const first = await ContractSample.create(db, sample('a'));
      const second = await ContractSample.create(db, sample('b'));
      check(first > 0 && second > first, `ids ${first} then ${second} are new and increasing`);
      same(await ContractSample.get(db, second), { ...sample('b'), Id: second }, 'row read by its id');
      same(await ContractSample.create(db, sample('c', { Id: 500 })), 500, 'a given id is kept');
      check(await ContractSample.deleteById(db, 500), 'the row 500 is deleted');
      // The table now holds ids 1 and 2 at most, so numbering from the largest id present would
      // answer 3. AUTOINCREMENT remembers the largest id ever used, 500, and goes on from there.
      const third = await ContractSample.create(db, sample('d'));
      check(third > 500, `the id after a deleted 500 is new (${third})`);
      same(await ContractSample.get(db, 500), undefined, 'a deleted row');
    },
  },
  {
    name: 'create-or-update updates the row with its Id, and inserts an unknown Id or Id 0',
    async run(db) {
      const id = await ContractSample.create(db, sample('a', { Quantity: 1 }));
      same(await ContractSample.createOrUpdate(db, sample('a', { Id: id, Quantity: 2 })), id, 'same id');
      same((await ContractSample.get(db, id))?.Quantity, 2, 'the row is updated');
      // The upsert finds no row 777 and inserts one. The id answered is the row's own, since idOf
      // uses the database's number only for rows whose key is 0.
      same(await ContractSample.createOrUpdate(db, sample('b', { Id: 777 })), 777, 'an unknown id');
      const numbered = await ContractSample.createOrUpdate(db, sample('c'));
      check(numbered > 777, `Id 0 is numbered (${numbered})`);
      same(await ContractSample.count(db), 3, 'rows');
      await ContractSample.update(db, sample('c2', { Id: numbered }));
      same((await ContractSample.get(db, numbered))?.Code, 'c2', 'update writes the row');
      // The statement itself succeeds and changes no row; `update` turns that zero count into the
      // error.
      await fails(ContractSample.update(db, sample('x', { Id: 9999 })), 'RowNotFoundError', /9999/, 'update');
    },
  },
  {
    name: 'a bulk write with one failing row leaves nothing written',
    async run(db) {
      const kept = await ContractSample.create(db, sample('kept', { Quantity: 1 }));
      // The first three rows go through, an insert, an update and another insert, before the
      // fourth breaks the unique index. The rollback therefore has both kinds of write to undo.
      const rows = [
        sample('n1'),
        sample('kept', { Id: kept, Quantity: 2 }),
        sample('n2'),
        sample('n1'), // the engine refuses it: Code is unique
        sample('n3'),
      ];
      const error = await fails(
        ContractSample.bulkCreateOrUpdate(db, rows),
        'SqlError',
        /UNIQUE/,
        'bulk write with a duplicate',
      );
      same((error as Error & { code?: string }).code, 'SQLITE_CONSTRAINT_UNIQUE', 'the engine code');
      same(await codes(db), ['kept'], 'nothing of the failed batch');
      same((await ContractSample.get(db, kept))?.Quantity, 1, 'the kept row is not updated');
      // 2 ** 31 is one above the largest Integer. All rows are converted before the transaction
      // opens, so `n1`, though valid and first in the list, is never sent to the engine.
      await fails(
        ContractSample.bulkCreateOrUpdate(db, [sample('n1'), sample('n2', { Quantity: 2 ** 31 })]),
        'CodecError',
        /Quantity/,
        'bulk write with a value the codec refuses',
      );
      same(await codes(db), ['kept'], 'nothing of the refused batch');

      // With the kept row in front this makes 4501 rows, more than two batches of 2000: runBatches
      // sends 2000, 2000 and 501 and joins their ids into one list. A total below 2001 would leave
      // the seam between batches untested.
      const many = Array.from({ length: 4500 }, (_, i) => sample(`m${i}`));
      const ids = await ContractSample.bulkCreateOrUpdate(db, [
        sample('kept', { Id: kept, Quantity: 3 }),
        ...many,
      ]);
      same(ids.length, 4501, 'one id per row, across batches');
      same(ids[0], kept, 'an existing row keeps its id');
      check(new Set(ids).size === 4501, 'every new row has its own id');
      // The kept row takes index 0, so `m0` sits at 1 and `m4499` at 4500, the last place of the
      // third batch. Ids out of step with the rows would read back another code here.
      same((await ContractSample.get(db, ids[4500] ?? 0))?.Code, 'm4499', 'ids follow the rows');
      same((await ContractSample.get(db, kept))?.Quantity, 3, 'the existing row is updated');
    },
  },
  {
    name: 'replace-all leaves exactly the new rows, and a failing one keeps the old rows whole',
    async run(db) {
      await ContractSample.bulkCreateOrUpdate(db, [sample('old1'), sample('old2')]);
      // The old rows are already deleted when the second `new1` hits the unique index. They
      // survive only because the delete and the inserts share one transaction.
      await fails(
        ContractSample.replaceAll(db, [sample('new1'), sample('new1')]),
        'SqlError',
        /UNIQUE/,
        'replace-all with a duplicate',
      );
      same(await codes(db), ['old1', 'old2'], 'the old rows, whole');
      const ids = await ContractSample.replaceAll(db, [sample('new1', { Id: 42 }), sample('new2')]);
      same(await codes(db), ['new1', 'new2'], 'only the new rows');
      same(ids[0], 42, 'a given id is kept');
      // With no rows there is no batch to send, so the delete is the only statement that runs.
      await ContractSample.replaceAll(db, []);
      same(await ContractSample.count(db), 0, 'replace-all with nothing empties the table');
    },
  },
  {
    name: 'Boolean, Decimal, Text, Binary, Date, DateTime and Integer values round trip',
    async run(db) {
      // Values at the edges: both limits of a 32-bit Integer, bytes 0 and 255, an empty byte array
      // that must not come back as null, and 1e-7, which JavaScript writes with an exponent when
      // it becomes text.
      const values: Partial<Sample>[] = [
        { Active: true, Amount: 0.1, Photo: new Uint8Array([0, 255, 1, 128]), Quantity: 2 ** 31 - 1 },
        { Active: false, Amount: -12345.678, Photo: new Uint8Array(0), Quantity: -(2 ** 31) },
        { Amount: 1e-7, Day: '2026-02-28', At: '2026-03-05T14:07:09.123Z', Label: 'ñandú 😀 中文' },
      ];
      for (const [i, v] of values.entries()) {
        const row = sample(`r${i}`, v);
        const id = await ContractSample.create(db, row);
        // The row still carries Id 0 as it was made, so the assigned id is put in before
        // comparing.
        same(await ContractSample.get(db, id), { ...row, Id: id }, `row ${i} read back`);
      }
      // The catalog answers values as they are stored, without the codec's conversion back, which
      // is why `Active` is 1 here and not true.
      const stored = await db.catalog.readRows('ContractSample', { Code: 'r0' });
      same(stored[0]?.Active, 1, 'a Boolean is stored as 1');
      same(stored[0]?.Photo, new Uint8Array([0, 255, 1, 128]), 'Binary is stored as bytes');
      // Keep this after the numbered inserts: storing 2 ** 53 - 1 as an id moves the AUTOINCREMENT
      // counter there, and the next numbered row would fall outside the exact range.
      const big = Number.MAX_SAFE_INTEGER;
      await ContractSample.create(db, sample('big', { Id: big }));
      same((await ContractSample.get(db, big))?.Id, big, 'the largest exact LongInteger');
      await fails(
        ContractSample.create(db, sample('bigger', { Id: 2 ** 53 })),
        'CodecError',
        /beyond/,
        'a LongInteger beyond 2^53',
      );
    },
  },
  {
    name: 'values holding quotes, %, _ and unicode are bound, never spliced into the statement',
    async run(db) {
      // `%` and `_` are wildcards of LIKE. If the filter matched by pattern, `%` would find all
      // nine rows and `_` each one-character text, so the single-row checks below would fail. The
      // texts must differ from each other because `Code` is unique.
      const texts = [
        "O'Brien",
        'say "hi"',
        '100%',
        '%',
        'a_b',
        '_',
        '\\',
        `'); DROP TABLE "ContractSample"; --`,
        'ñandú 😀 中文 \u{10FFFF}',
      ];
      for (const text of texts) await ContractSample.create(db, sample(text, { Label: text }));
      const k = queryOf<Tables>(db);
      for (const text of texts) {
        const found = await k.selectFrom('ContractSample').select('Label').where('Code', '=', text).execute();
        same(found, [{ Label: text }], `the row of ${text}`);
        same(await db.catalog.count('ContractSample', { Code: text }), 1, `count of ${text}`);
      }
      // Had the DROP TABLE text been run as SQL, this count would fail for want of a table.
      same(await ContractSample.count(db), texts.length, 'the table is whole');
    },
  },
  {
    name: 'a transaction commits all of its work or none of it, and cannot hold another one',
    async run(db) {
      await fails(
        db.transaction(async (tx) => {
          // Writes go through `tx`; the same call on `db` would not be part of this transaction
          // and would not be undone with it.
          await ContractSample.create(tx, sample('t1'));
          await ContractSample.create(tx, sample('t2'));
          throw new Error('stop');
        }),
        'Error',
        /stop/,
        'a failing transaction',
      );
      same(await codes(db), [], 'nothing of a failed transaction');
      await db.transaction(async (tx) => {
        await ContractSample.create(tx, sample('t1'));
        // Given an open transaction, `atomically` runs the batches directly in it. Opening another
        // one here would be refused, as the next check shows.
        await ContractSample.bulkCreateOrUpdate(tx, [sample('t2'), sample('t3')]);
      });
      same(await codes(db), ['t1', 't2', 't3'], 'all of a committed transaction');
      await fails(
        db.transaction(async (tx) => tx.transaction().execute(async () => undefined)),
        'Error',
        /transaction/,
        'a transaction inside a transaction',
      );
      // `t4` is valid and written first; it must vanish with the duplicate `t1` that follows it.
      await fails(
        db.transaction(async (tx) => {
          await ContractSample.create(tx, sample('t4'));
          await ContractSample.create(tx, sample('t1'));
        }),
        'SqlError',
        /UNIQUE/,
        'a transaction whose statement fails',
      );
      same(await codes(db), ['t1', 't2', 't3'], 'nothing of the transaction whose statement failed');
    },
  },
  {
    name: 'statements are taken one at a time: a statement of another flow waits for the open transaction',
    async run(db) {
      // The promise below runs its callback at once, so `release` is the real resolver before
      // anything calls it; the empty function only gives the variable a first value.
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      const inside = db.transaction(async (tx) => {
        await ContractSample.create(tx, sample('inside'));
        // Holds the transaction open, with its row written, until `release` is called.
        await gate;
        throw new Error('roll back');
      });
      // Asked for while the transaction is open: it must neither join the transaction nor be lost with it.
      const outside = ContractSample.create(db, sample('outside'));
      const many = Promise.all(
        Array.from({ length: 20 }, (_, i) => ContractSample.create(db, sample(`c${i}`))),
      );
      // Must come before the awaits below: `outside` waits for the transaction and the transaction
      // waits for the gate, so awaiting `outside` first would hang.
      release();
      await fails(inside, 'Error', /roll back/, 'the transaction');
      await outside;
      await many;
      const all = await codes(db);
      check(!all.includes('inside'), 'the rolled back row is gone');
      // 21 is the `outside` row plus `c0` to `c19`.
      check(all.includes('outside') && all.length === 21, `the other flow's rows are kept (${all.length})`);
    },
  },
  {
    name: 'the catalog lists, counts, reads and empties tables, and refuses names it does not hold',
    async run(db) {
      same(
        db.catalog.tables().map((t) => t.name),
        ['ContractSample'],
        'the tables',
      );
      same(db.catalog.tables()[0]?.columns, Object.keys(ContractSample.fields), 'the columns');
      await ContractSample.bulkCreateOrUpdate(db, [
        sample('a', { Active: true }),
        sample('b'),
        sample('c', { Active: true }),
      ]);
      same(await db.catalog.count('ContractSample'), 3, 'count');
      // Filters compare stored values, hence 1 rather than true, and all of them must match: two
      // rows are active, but only one of those has the code `c`.
      same(await db.catalog.count('ContractSample', { Active: 1, Code: 'c' }), 1, 'count with a filter');
      const rows = await db.catalog.readRows('ContractSample', { Active: 1 });
      same(
        rows.map((r) => r.Code),
        ['a', 'c'],
        'rows with a filter',
      );
      same(Object.keys(rows[0] ?? {}), Object.keys(ContractSample.fields), 'a row as a plain object');
      // `sqlite_schema` really exists in the engine, so its refusal has to come from the catalog's
      // own list of tables and not from a failing query.
      for (const name of [
        'ContractSample" WHERE 1; DROP TABLE "ContractSample',
        'sqlite_schema',
        '_migrations',
      ])
        await fails(db.catalog.count(name), 'UnknownTableError', /Not a table/, `table ${name}`);
      // A statement can bind values but not names, so a column name has to be checked against the
      // declared columns before it goes into the SQL.
      await fails(
        db.catalog.count('ContractSample', { 'Code" OR 1=1 --': 'x' }),
        'UnknownTableError',
        /Not a column/,
        'a filter column',
      );
      await db.catalog.clear('ContractSample');
      same(await ContractSample.count(db), 0, 'emptied');
      await ContractSample.create(db, sample('again'));
      await db.catalog.clearAll();
      same(await ContractSample.count(db), 0, 'all emptied');
    },
  },
  {
    name: 'a text holding two statements is refused',
    async run(db) {
      // SQLite prepares only the first statement of a text and hands back the remainder, so the
      // adapter has to notice what is left over.
      await fails(
        db.query.executeQuery(CompiledQuery.raw('DELETE FROM "ContractSample"; SELECT 1')),
        'SqlError',
        /statement/,
        'two statements',
      );
    },
  },
];
