/*
 * Checks showing and hiding sections by a fork trigger, finding fields across sections, and taking
 * an attachment out of a field. The first two work on small frozen sections built here, so changes
 * must appear in the result and not in the input. The attachment test needs a runtime with the
 * file module, because it also looks at the stored file afterwards.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { LFSave_INTERNAL, appModule as files } from '../../site_services/File_Mobile_CS';
import { createTestRuntime, deepFreeze } from '../../testing';
import { StrDForm_Field, StrDForm_Section, dFormFieldType, sampleFormSections } from '../Forms_Lib';
import {
  BC_GetAllFieldsbyBCId,
  DFormFindFieldList,
  DFormSectionForkShowOrHide,
  DFormSectionForkTriggerOld,
  DeleteFile,
  GetAllFieldsByTechnicalId,
} from './index';

const section = (Guid: string, IsVisible: boolean, fields: Array<Partial<StrDForm_Field>> = []) =>
  StrDForm_Section.make({ Guid, IsVisible, FieldsList: fields.map((f) => StrDForm_Field.make(f)) });

/**
 * One text per section, so a single comparison checks both the order and the visibility.
 */
const visibility = (sections: readonly StrDForm_Section[]) => sections.map((s) => `${s.Guid}:${s.IsVisible}`);

describe('forks', () => {
  const sections = deepFreeze([
    section('a', true),
    section('b', false),
    section('c', true),
    section('d', false),
  ]);
  // "b" is in both lists, which shows that a call applies just the list its flag picks, and "x"
  // names no section, so it must not add one.
  const trigger = deepFreeze({ ShowSectionGuids: ['d', 'b', 'x'], HideSectionGuids: ['c', 'b'] });

  it('shows only the sections to show, then hides only those to hide, keeping the order', () => {
    const shown = DFormSectionForkShowOrHide({
      SectionsList: sections,
      ForkTrigger: trigger,
      IsVisible: true,
    });
    expect(visibility(shown.Out_SectionsList)).toEqual(['a:true', 'b:true', 'c:true', 'd:true']);
    // Starts from the shown result and leaves out `IsVisible`, which hides. "b" and "c" turn
    // hidden, while "d" keeps the visibility the first call gave it.
    const hidden = DFormSectionForkShowOrHide({ SectionsList: shown.Out_SectionsList, ForkTrigger: trigger });
    expect(visibility(hidden.Out_SectionsList)).toEqual(['a:true', 'b:false', 'c:false', 'd:true']);
    // A section the trigger doesn't name comes through both calls as the same object.
    expect(hidden.Out_SectionsList[0]).toBe(sections[0]);
    expect(visibility(sections)).toEqual(['a:true', 'b:false', 'c:true', 'd:false']);
  });

  it('has an earlier form that does the same', () => {
    for (const flag of [true, false])
      expect(
        DFormSectionForkTriggerOld({ SectionsList: sections, ForkTrigger: trigger, ShowOrHide: flag }),
      ).toEqual(
        DFormSectionForkShowOrHide({ SectionsList: sections, ForkTrigger: trigger, IsVisible: flag }),
      );
  });
});

describe('finders', () => {
  // The labels number the fields in the expected order. "g" repeats within a section and across
  // both, field 3 has no business concept, and the second section is hidden, yet its field must
  // still be found.
  const sections = deepFreeze([
    section('s1', true, [
      { Guid: 'g', Label: '1', TechnicalId: 'T', BusinessConceptId: 7 },
      { Guid: 'h', Label: '2' },
      { Guid: 'g', Label: '3', TechnicalId: 'T' },
    ]),
    section('s2', false, [{ Guid: 'g', Label: '4', TechnicalId: 'T', BusinessConceptId: 7 }]),
  ]);
  const labels = (fields: readonly StrDForm_Field[]) => fields.map((f) => f.Label);

  it.each([
    ['g', ['1', '3', '4']],
    ['h', ['2']],
    ['nobody', []],
  ])('finds the fields with Guid %s in section order, then field order', (Guid, found) => {
    expect(labels(DFormFindFieldList({ SectionsList: sections, Guid }).DFormFieldList)).toEqual(found);
  });

  it('finds fields by technical id, marked hidden when they are to hide, and none for no id', () => {
    const plain = GetAllFieldsByTechnicalId({ SectionsList: sections, TechnicalId: 'T' }).DFormFieldList;
    expect(plain.map((f) => [f.Label, f.IsHidden])).toEqual([
      ['1', false],
      ['3', false],
      ['4', false],
    ]);
    // The fields are frozen, so the hidden mark has to be set on copies.
    const toHide = GetAllFieldsByTechnicalId({ SectionsList: sections, TechnicalId: 'T', IsToHide: true });
    expect(toHide.DFormFieldList.map((f) => f.IsHidden)).toEqual([true, true, true]);
    // Field "h" was given no technical id; an empty search must not pick up such fields.
    expect(GetAllFieldsByTechnicalId({ SectionsList: sections, TechnicalId: '' }).DFormFieldList).toEqual([]);
  });

  it('finds fields by business concept, and none for 0', () => {
    expect(
      labels(BC_GetAllFieldsbyBCId({ SectionsList: sections, BussinesConceptId: 7 }).DFormFieldList),
    ).toEqual(['1', '4']);
    expect(BC_GetAllFieldsbyBCId({ SectionsList: sections, BussinesConceptId: 0 }).DFormFieldList).toEqual(
      [],
    );
  });
});

describe('DeleteFile', () => {
  it('takes out the attachments of that value and leaves the file store alone', async () => {
    const t = await createTestRuntime({ signedInAs: null, modules: [files] });
    // Registered at once, so the runtime is closed even when a later check fails.
    onTestFinished(() => t.close());
    // Stores a real file under "u-1", so that the last check has something that could have been
    // deleted.
    await LFSave_INTERNAL(t.rt, { FileName: 'a.jpg', UUID: 'u-1', Binary: new Uint8Array([1]), Sync: false });
    const photo = sampleFormSections()[0]?.FieldsList.find(
      (f) => f.FieldTypeId === dFormFieldType.attachment,
    );
    const DFormField = deepFreeze({
      ...StrDForm_Field.make(photo),
      AttachmentField: {
        IsOnlyFile: false,
        IsOnlyPicture: true,
        AttachmentLines: {
          AttachmentLineFieldList: [
            { Value: 'u-1', FileName: 'a.jpg' },
            { Value: 'u-2', FileName: 'b.jpg' },
          ],
        },
      },
    });
    const { DFormFieldOut } = await DeleteFile(t.rt, { FileValue: 'u-1', DFormField });
    // Everything but the removed line must come back as it was, the other attachment included.
    expect(DFormFieldOut).toEqual({
      ...DFormField,
      AttachmentField: {
        ...DFormField.AttachmentField,
        AttachmentLines: { AttachmentLineFieldList: [{ Value: 'u-2', FileName: 'b.jpg' }] },
      },
    });
    expect((await DeleteFile(t.rt, { FileValue: 'other', DFormField })).DFormFieldOut).toEqual(DFormField);
    // The stored file is still there after both calls: the removal concerns the field's list
    // alone.
    expect(await t.rt.db.catalog.readRows('LocalFiles')).toMatchObject([{ UUID: 'u-1' }]);
  });
});
