/*
 * Exercises the device's form store: creating and rewriting instance rows, finding them by
 * back-office id, saving answers, rewriting texts and emptying the tables. Each test opens its own
 * runtime through `store`, so no row carries over from one test to the next. The outcome is read
 * through the store's lookups or straight from the table, and where a call is refused the table is
 * read as well, because a refusal must leave it as it was.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime } from '../../testing';
import {
  StrDForm_Zip,
  readSections,
  sampleFormSections,
  sampleFormWeights,
  writeInstance,
  withTextValue,
} from '../Forms_Lib';
import {
  DFormGetLocalContent,
  DFormGetLocalInstanceByDFormInstance,
  DFormInstace_SyncUpdate,
  DFormSaveLocalInstance,
  DForms_Instance_Content_CRU,
  DeleteAllLocalDForms_Contents,
  DeleteAllLocalDForms_Instance_Contents,
  LocalDForm_Content,
  LocalDForm_InstanceStr,
  LocalDForm_Instance_Content,
  UpdateDFormsInstanceServerId,
  appModule,
} from './index';

/**
 * The close is registered with the test itself, so it also runs when an assertion fails halfway.
 */
async function store() {
  const t = await createTestRuntime({ modules: [appModule], signedInAs: null });
  onTestFinished(() => t.close());
  return t;
}

/**
 * Already serialised, so tests can share it: changing a section list later does not reach these
 * strings.
 */
const texts = writeInstance({ SectionsList: sampleFormSections(), WeightsList: sampleFormWeights() });
/**
 * Fields left out take the struct's defaults. The default `Id` of 0 is what makes
 * `DForms_Instance_Content_CRU` create a row instead of rewriting one.
 */
const identity = (values: Partial<LocalDForm_InstanceStr> = {}) => LocalDForm_InstanceStr.make(values);
/**
 * Reads the stored rows as they are, texts unparsed, without passing through the store functions
 * under test.
 */
const rows = (t: Awaited<ReturnType<typeof store>>) =>
  t.rt.db.catalog.readRows('LocalDForm_Instance_Content');

describe('the instance table', () => {
  it('creates for id 0, rewrites only the given row otherwise', async () => {
    const t = await store();
    const first = await DForms_Instance_Content_CRU(t.rt, {
      LocalDformInstanceContent: identity(),
      StrDForm: texts,
    });
    const second = await DForms_Instance_Content_CRU(t.rt, {
      LocalDformInstanceContent: identity({ PublishVersion: 4 }),
      StrDForm: texts,
    });
    expect(second.LocalDForm_Instance_ContentId).not.toBe(first.LocalDForm_Instance_ContentId);
    // Two empty lists still read as a form, so this rewrite passes the check that runs before the
    // write.
    const changed = StrDForm_Zip.make({ Sections: '[]', Weights: '[]' });
    await DForms_Instance_Content_CRU(t.rt, {
      LocalDformInstanceContent: identity({ Id: first.LocalDForm_Instance_ContentId, PublishVersion: 2 }),
      StrDForm: changed,
    });
    // The first row created is expected first: `a` is the rewritten one, at version 2, and `b`
    // must still hold the sample texts and version 4.
    const [a, b] = (await rows(t)) as LocalDForm_Instance_Content[];
    expect(a).toMatchObject({ Sections: '[]', Weights: '[]', PublishVersion: 2 });
    expect(b).toMatchObject({ Sections: texts.Sections, PublishVersion: 4 });
  });

  // The text is valid JSON, but "no" is not a boolean. `readSections` throws before the row is
  // built, which is why the table stays empty, and the error names the field.
  it('refuses texts that do not read as a form, storing nothing', async () => {
    const t = await store();
    await expect(
      DForms_Instance_Content_CRU(t.rt, {
        LocalDformInstanceContent: identity(),
        StrDForm: StrDForm_Zip.make({ Sections: '[{"IsVisible":"no"}]', Weights: '[]' }),
      }),
    ).rejects.toThrow('IsVisible');
    expect(await rows(t)).toEqual([]);
  });

  it('finds an instance made on the device by its back-office id only once that id is recorded', async () => {
    const t = await store();
    const { LocalDForm_Instance_ContentId: id } = await DForms_Instance_Content_CRU(t.rt, {
      LocalDformInstanceContent: identity(),
      StrDForm: texts,
    });
    // A second instance that never gets a back-office id. It keeps 0 in the table, so the last
    // lookup by 0 has a row it would return if 0 were treated as an ordinary id.
    await DForms_Instance_Content_CRU(t.rt, { LocalDformInstanceContent: identity(), StrDForm: texts });
    // The two ids miss for different reasons: 0 returns before any query, while 880 is queried and
    // matches no row yet.
    for (const DFormInstanceId of [0, 880]) {
      const nothing = await DFormGetLocalInstanceByDFormInstance(t.rt, { DFormInstanceId });
      expect(nothing.LocalDFormInstanceId).toBe(0);
      expect(nothing.StrDForm_Instance_Content.SectionsList).toEqual([]);
    }
    await UpdateDFormsInstanceServerId(t.rt, { LocalDFormInstanceId: id, DFormInstanceId: 880 });
    const found = await DFormGetLocalInstanceByDFormInstance(t.rt, { DFormInstanceId: 880 });
    expect(found.LocalDFormInstanceId).toBe(id);
    // The sections went through text and back, so equality here also shows that the sample form
    // survives the round trip.
    expect(found.StrDForm_Instance_Content.SectionsList).toEqual(sampleFormSections());
    // The other device instance still holds the null id and is never found by it.
    expect(
      (await DFormGetLocalInstanceByDFormInstance(t.rt, { DFormInstanceId: 0 })).LocalDFormInstanceId,
    ).toBe(0);
  });

  it('each delete-all leaves the other table as it is', async () => {
    const t = await store();
    await LocalDForm_Content.create(t.rt.db, LocalDForm_Content.make({ Id: 3001, FormFields: '[]' }));
    await DForms_Instance_Content_CRU(t.rt, { LocalDformInstanceContent: identity(), StrDForm: texts });
    await DeleteAllLocalDForms_Instance_Contents(t.rt);
    expect(await t.rt.db.catalog.count('LocalDForm_Content')).toBe(1);
    // The instance table was emptied just above. Without a new row, the count of 1 after the other
    // delete could not show that instances are spared.
    await DForms_Instance_Content_CRU(t.rt, { LocalDformInstanceContent: identity(), StrDForm: texts });
    await DeleteAllLocalDForms_Contents(t.rt);
    expect(await t.rt.db.catalog.count('LocalDForm_Instance_Content')).toBe(1);
    expect(await t.rt.db.catalog.count('LocalDForm_Content')).toBe(0);
  });

  it('answers the stored definition of a form, and an empty one when it is not stored', async () => {
    const t = await store();
    await LocalDForm_Content.create(
      t.rt.db,
      LocalDForm_Content.make({ Id: 3001, FormFields: '[]', PublishVersion: 2 }),
    );
    expect((await DFormGetLocalContent(t.rt, { DFormId: 3001 })).LocalDForm_Content).toMatchObject({
      Id: 3001,
      PublishVersion: 2,
    });
    // No row has id 9, so the answer is a default row rather than undefined; callers recognise it
    // by its id 0.
    expect((await DFormGetLocalContent(t.rt, { DFormId: 9 })).LocalDForm_Content).toEqual(
      LocalDForm_Content.make(),
    );
  });
});

describe('saving a filled form', () => {
  it('writes the answers into the stored instance and keeps its version for 0', async () => {
    const t = await store();
    const { LocalDForm_Instance_ContentId: id } = await DForms_Instance_Content_CRU(t.rt, {
      LocalDformInstanceContent: identity({ PublishVersion: 3 }),
      StrDForm: texts,
    });
    const sections = sampleFormSections();
    // `texts` was serialised before this change, so the new answer can reach the row only through
    // the save below.
    sections[0]!.FieldsList[0] = withTextValue(sections[0]!.FieldsList[0]!, 'Todo en orden');
    // Version 0 means keep: the row was created with 3 and must still hold 3 afterwards.
    // `IsAutoSave` only adds a trace line, and with `IsToSync` false no synchronisation is
    // triggered.
    const { Result } = await DFormSaveLocalInstance(t.rt, {
      LocalDFormInstanceId: id,
      SectionsList: sections,
      WeightsList: sampleFormWeights(),
      PublishVersion: 0,
      IsAutoSave: true,
      IsToSync: false,
    });
    expect(Result.IsSuccess).toBe(true);
    const [row] = (await rows(t)) as LocalDForm_Instance_Content[];
    expect(row?.PublishVersion).toBe(3);
    expect(readSections(row!.Sections)[0]?.FieldsList[0]?.TextBoxField.Value).toBe('Todo en orden');
  });

  // Both ids end in the same failure by different paths: 0 is turned away before a transaction is
  // opened, 77 opens one and finds no row to update.
  it.each([0, 77])(
    'never creates a row: instance %d writes nothing and says so',
    async (LocalDFormInstanceId) => {
      const t = await store();
      const { Result } = await DFormSaveLocalInstance(t.rt, {
        LocalDFormInstanceId,
        SectionsList: sampleFormSections(),
        WeightsList: [],
      });
      expect(Result.IsSuccess).toBe(false);
      expect(Result.Message).toContain(String(LocalDFormInstanceId));
      expect(await rows(t)).toEqual([]);
    },
  );

  it('rewrites a stored instance in the current form of its texts, and reports one that does not read', async () => {
    const t = await store();
    // Created through the table, not `DForms_Instance_Content_CRU`, to put a text in the row that
    // differs from what `writeInstance` produces, here by its spacing.
    const id = await LocalDForm_Instance_Content.create(
      t.rt.db,
      LocalDForm_Instance_Content.make({ Sections: ' [ {"Guid":"s"} ] ', Weights: '' }),
    );
    expect((await DFormInstace_SyncUpdate(t.rt, { LocalDFormInstanceId: id })).Result.IsSuccess).toBe(true);
    const [row] = (await rows(t)) as LocalDForm_Instance_Content[];
    // The expected text is computed with the same reader and writer, so the test does not depend
    // on how the writer spells out default fields.
    expect(row?.Sections).toBe(readAndWrite(' [ {"Guid":"s"} ] '));
    expect(row?.Weights).toBe('[]');

    // This row has to go in through the table, because `DForms_Instance_Content_CRU` would refuse
    // a text that does not parse.
    const broken = await LocalDForm_Instance_Content.create(
      t.rt.db,
      LocalDForm_Instance_Content.make({ Sections: '{broken', Weights: '' }),
    );
    const { Result } = await DFormInstace_SyncUpdate(t.rt, { LocalDFormInstanceId: broken });
    expect(Result.IsSuccess).toBe(false);
    // The reading error is caught inside the transaction and returned as a result before the
    // update, so the unreadable text is kept unchanged.
    expect((await LocalDForm_Instance_Content.get(t.rt.db, broken))?.Sections).toBe('{broken');
  });
});

/**
 * Gives the form a sections text takes once it is read and written again. The weightings play no
 * part, as only `Sections` is returned.
 */
function readAndWrite(text: string): string {
  return writeInstance({ SectionsList: readSections(text), WeightsList: [] }).Sections;
}
