// @vitest-environment happy-dom
import { DEMO_USERS } from '../../../backoffice';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import { readSections } from '../../forms/Forms_Lib';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { LocalNews, NewsSaveLocal } from '../News_Mobile_CS';
import {
  FamilyList,
  FamilyOnToggle,
  NO_EXPANDED_ROW,
  NewDetailView,
  NewDetailView_HeaderRight,
  NewInfoStr,
} from './index';
import {
  INTRUSION,
  SECTIONS,
  NEWS_BLOCK_MODULES,
  arrangeNews,
  place,
  settle,
  shown,
  storeInstance,
} from './testKit';

// The screen queries search the whole document, so a tree left mounted would be found by the next
// test too.
afterEach(cleanup);

const guard = DEMO_USERS.guard;

/**
 * The device language fixes the English texts the tests look for, such as Edit and Accept.
 */
async function newsClient({ permit = true } = {}): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: NEWS_BLOCK_MODULES, deviceLanguages: ['en-CA'] });
  // Registered before the arranging, so the runtime is closed even if arrangeNews fails.
  onTestFinished(() => t.close());
  await arrangeNews(t, { user: guard, permit });
  return t;
}

/**
 * A click can start a chain in which one step's result triggers the next, so three rounds are
 * settled before the caller looks at the screen.
 */
const click = async (t: TestRuntime, name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  for (let i = 0; i < 3; i++) await settle(t);
};

describe('FamilyOnToggle', () => {
  // Each case gives the toggles in order, as the expanded flag and the row, and the row index
  // expected after the last one.
  it.each<[string, [boolean, number][], number]>([
    ['nothing toggled', [], NO_EXPANDED_ROW],
    [
      'expand 3, collapse it',
      [
        [true, 3],
        [false, 3],
      ],
      3,
    ],
    [
      'expand 3, collapse it, expand 1',
      [
        [true, 3],
        [false, 3],
        [true, 1],
      ],
      1,
    ],
  ])('%s', (_, toggles, expected) => {
    // The index returned by one toggle is the input of the next. In the last case it goes from
    // NO_EXPANDED_ROW to 3, stays 3 on the collapse and ends at 1, so collapsing does not reset
    // it.
    const index = toggles.reduce(
      (at, [IsExpanded, RowIndex]) => FamilyOnToggle(at, { IsExpanded, RowIndex }),
      NO_EXPANDED_ROW,
    );
    expect(index).toBe(expected);
  });
});

describe('choosing the type', () => {
  // Places the family list with 77 as the task and records the arguments of each request for the
  // edit screen. It returns once a family is on screen, so the tests can click at once.
  async function chooser() {
    const t = await newsClient();
    const opened: unknown[][] = [];
    const view = place(
      t,
      <FamilyList FromTaskId={77} GoToNewsDetailsEdit={(...args) => void opened.push(args)} />,
    );
    await screen.findByText('Seguridad');
    return { t, opened, view };
  }

  it('lists the families with a type open to the role; an expanded one shows its types', async () => {
    const { t, view } = await chooser();
    // Comparing the complete list checks the order as well, and that no type button is there
    // before a family is expanded.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Mantenimiento', 'Seguridad']);
    await click(t, 'Seguridad');
    await screen.findByText('Intrusión');
    expect(screen.getByText('Alarma')).toBeTruthy();
    // Rows count from zero, so the second family, Seguridad, is row 1.
    expect(view.container.querySelector('[data-expanded-row]')?.getAttribute('data-expanded-row')).toBe('1');
    await click(t, 'Seguridad');
    expect(screen.queryByText('Intrusión')).toBeNull();
    // The types are gone but the attribute still says 1, in line with FamilyOnToggle, which keeps
    // its index on a collapse.
    expect(view.container.querySelector('[data-expanded-row]')?.getAttribute('data-expanded-row')).toBe('1');
  });

  it('a type makes its form instance and then asks for the edit screen with the six values', async () => {
    const { t, opened } = await chooser();
    await click(t, 'Seguridad');
    await screen.findByText('Intrusión');
    await click(t, 'Intrusión');
    const [instance] = (await t.rt.db.catalog.readRows('LocalDForm_Instance_Content')).map((row) =>
      LocalDForm_Instance_Content.fromRow(row),
    );
    // DForm_InstanceId is 0 in the new row; the row's own Id is what the event below carries.
    expect(instance).toMatchObject({ DForm_InstanceId: 0, PublishVersion: 2 });
    expect(readSections(instance?.Sections ?? '')).toEqual(SECTIONS);
    // In order: the form, the new instance, the task 77 passed in, false, 0 and the type. The
    // fifth value is 0 because no incident has been saved yet; when a draft is edited, the local
    // incident id stands there.
    expect(opened).toEqual([[INTRUSION.DFormId, instance?.Id, 77, false, 0, INTRUSION.Id]]);
  });

  it('a type whose form is not on the device opens nothing and says the families are syncing', async () => {
    const { t, opened } = await chooser();
    await click(t, 'Seguridad');
    // Waits until the type is listed, then clicks by the text found.
    await click(t, await screen.findByText('Alarma').then((b) => b.textContent ?? ''));
    expect(opened).toEqual([]);
    // The missing form must be noticed before anything is stored, so no instance may be left
    // behind.
    expect(await LocalDForm_Instance_Content.count(t.rt.db)).toBe(0);
    expect(shown(t)).toEqual({
      text: 'Families are in the process of synchronization. Please wait.',
      severity: 'warning',
    });
  });
});

describe('viewing an incident', () => {
  // The form instance is stored first because the incident refers to it by id. Both ids are
  // returned, since the edit request is expected to carry both.
  async function saved(t: TestRuntime, IsDraft: boolean) {
    const DFormInstanceId = await storeInstance(t);
    const { LocalNewsId } = await NewsSaveLocal(t.rt, {
      LocalNews: LocalNews.make({ NewsTypeId: INTRUSION.Id, DFormId: INTRUSION.DFormId, DFormInstanceId }),
      IsDraft,
    });
    return { LocalNewsId, DFormInstanceId };
  }

  it.each([
    ['a draft offers editing', true],
    ['a published one does not', false],
  ])('raises its header data and shows the form; %s', async (_, IsDraft) => {
    const t = await newsClient();
    const { LocalNewsId, DFormInstanceId } = await saved(t, IsDraft);
    const loaded: NewInfoStr[] = [];
    const edits: unknown[][] = [];
    place(
      t,
      <NewDetailView
        NewsId={LocalNewsId}
        NewLoaded={(info) => void loaded.push(info)}
        GoToNewsDetailsEdit={(...args) => void edits.push(args)}
      />,
    );
    // The field's label appears only once the form is loaded, so the checks after it do not run
    // against an empty view.
    await screen.findByText('Observaciones');
    // The form is made read-only by a disabled fieldset around its fields, so the test looks at
    // that ancestor and not at the textbox.
    expect(screen.getByRole('textbox').closest('fieldset')?.disabled).toBe(true);
    // The dates and the provenance are set during saving, so the expected values are taken from
    // the stored row.
    const row = await LocalNews.get(t.rt.db, LocalNewsId);
    // Comparing the whole array also proves that NewLoaded was raised exactly once.
    expect(loaded).toEqual([
      NewInfoStr.make({
        Code: '',
        NewsTypeName: INTRUSION.Name,
        CreatedByName: guard.FullName,
        CreatedOn: row?.CreatedOn,
        ReportedOn: row?.ReportedOn,
        ModifiedOn: row?.ModifiedOn,
        CenterName: 'Torre Norte',
        ProvenanceName: row?.ProvenanceName,
      }),
    ]);
    // One line covers both cases: the button must exist for a draft and be absent for a published
    // incident.
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(IsDraft);
    if (!IsDraft) return;
    await click(t, 'Edit');
    // Opened from the detail there is no task, so the third value is 0, and the fifth is the
    // incident being edited.
    expect(edits).toEqual([[INTRUSION.DFormId, DFormInstanceId, 0, false, LocalNewsId, INTRUSION.Id]]);
  });

  it('the header shows the details; it deletes an incident the back office never got, with a reason', async () => {
    const t = await newsClient();
    const { LocalNewsId } = await saved(t, true);
    let deleted = 0;
    const info = NewInfoStr.make({ Code: 'INC-9', NewsTypeName: 'Intrusión', CenterName: 'Torre Norte' });
    place(
      t,
      <NewDetailView_HeaderRight NewsId={LocalNewsId} NewInfoStr={info} NewDeleted={() => void deleted++} />,
    );
    // Whether deletion is offered depends on the stored incident, so its read must finish before
    // the buttons are looked up.
    await settle(t);
    await click(t, 'Información');
    // The search is limited to the dialog, so a label elsewhere on the page cannot satisfy the
    // checks.
    const details = within(screen.getByRole('dialog'));
    expect(details.getByText('Incident Details')).toBeTruthy();
    for (const label of ['Code', 'Type of incident', 'Created by user', 'Associated Site', 'Origin'])
      expect(details.getByText(label)).toBeTruthy();
    expect(details.getByText('INC-9')).toBeTruthy();
    await click(t, 'Cerrar');
    await click(t, 'Eliminar');
    expect(screen.getByText('Are you sure you want to delete the incident?')).toBeTruthy();
    await click(t, 'Accept');
    // The first Accept comes without a reason: it only warns, and the incident stays. The trailing
    // space belongs to the expected text.
    expect(shown(t)).toEqual({ text: 'Indicate reason ', severity: 'warning' });
    expect(deleted).toBe(0);
    fireEvent.change(screen.getByLabelText('Please indicate the reason.'), {
      target: { value: 'Duplicada' },
    });
    // The same dialog is still open after the warning, so the second Accept goes through with the
    // reason now filled in.
    await click(t, 'Accept');
    expect(deleted).toBe(1);
    expect(await LocalNews.get(t.rt.db, LocalNewsId)).toBeUndefined();
  });

  it('the header offers no deletion of an incident the back office has', async () => {
    const t = await newsClient();
    const { LocalNewsId } = await saved(t, false);
    const row = await LocalNews.get(t.rt.db, LocalNewsId);
    // A nonzero NewsId marks the incident as known to the back office; the rest of the row is
    // written back as it was.
    await LocalNews.update(t.rt.db, { ...row!, NewsId: 5001 });
    place(t, <NewDetailView_HeaderRight NewsId={LocalNewsId} />);
    await settle(t);
    // Finding this button first shows that the header has rendered, so the missing delete button
    // is not just a view that is still empty.
    expect(screen.getByRole('button', { name: 'Información' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Eliminar' })).toBeNull();
  });
});
