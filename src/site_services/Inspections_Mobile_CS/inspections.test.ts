// The inspections store on a client signed in as the demo guard at site 101, with the task store, the form
// store and a quality plan whose two forms each ask one mandatory text.
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { appModule as DRAV_Common, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import {
  LocalUsuario2,
  appModule as Usuario_Mobile_CS,
  storeLoggedUser,
} from '../../foundation/Usuario_Mobile_CS';
import {
  DFormSaveLocalInstance,
  LocalDForm_Content,
  LocalDForm_Instance_Content,
  appModule as DForm_Mobile_CS,
} from '../../forms/DForm_Mobile_CS';
import {
  StrDForm_Field,
  StrDForm_Section,
  dFormFieldType,
  readInstance,
  writeFormFields,
} from '../../forms/Forms_Lib';
import { appModule as News } from '../../incidents/News_Mobile_CS';
import { setSignedInUserId } from '../../platform/runtime';
import { appModule as CheckPoints } from '../../rounds/CheckPoints_Mobile_CS';
import { Usuario } from '../../shared_types/People_CS';
import { appModule as File_Mobile_CS } from '../File_Mobile_CS';
import { appModule as Signature } from '../Signature_Mobile_CS';
import {
  CreateTask,
  LocalTask2,
  SendLocalTasksModified_NEW,
  TASK_TYPES,
  appModule as Task_Mobile_CS,
  loadTaskFixture,
} from '../../tasks/Task_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  CanEndInspectionTask,
  EmployeeSelected,
  GetDFormInstancesByDFormInstanceId,
  LocalInspections,
  LocalQualityPlan,
  LocalQualityPlanDForm,
  RemoveEmployee,
  SaveLocalInspection,
  UpdateCanEndInspectionTask,
  GetLocalInspections,
  type InspectionEmployeeSync,
  LocalCentro,
  LocalCentroOffline,
  LocalCliente,
  LocalGrupoCliente,
  LocalQualityPlanCompany,
  LocalQualityPlanCompanyOffline,
  LocalQualityPlanType,
  SyncInspections,
  SyncInspectionsEndpoint,
  SyncOfflineLocalCentersEndpoint,
  SyncOfflineLocalEnterprisesEndpoint,
  SyncQualityPlan,
  SyncQualityPlanEndpoint,
  appModule,
  inspectionMessages,
  type EmployeeFormsRow,
} from './index';
import { DEMO_QUALITY_PLAN } from '../../../backoffice/endpoints/Inspections_Mobile_CS';
import { GetLocalCentroOffline, SyncQualityPlanCentersAndEnterprises } from '../../shell/DRAV_Sync';
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { SyncLocalDFormContents } from '../../forms/DForm_Mobile_CS';
import * as c from '../../platform/codec';
import { StrInspections } from '../../shared_types/QualityControls_CS';
import fc from 'fast-check';

const guard = DEMO_USERS.guard;
// The demo plan of site 101, with forms of its own on the device.
const PLAN = { Id: DEMO_QUALITY_PLAN.Id, InspectionDFormId: 9001, ProfileDFormId: 9002 } as const;
const ANA = Usuario.make({ Id: 5001, CodUsuario: 'E-5001', CompleteName: 'Ana Pérez' });
const LUIS = Usuario.make({ Id: 5002, CodUsuario: 'E-5002', CompleteName: 'Luis Gil' });

/**
 * The label goes into both Guids, so the two forms of the plan share none. The text is mandatory
 * and starts without an answer, so a new instance is not in order until `fill` has run.
 */
const oneTextForm = (Label: string) =>
  writeFormFields([
    StrDForm_Section.make({
      Guid: `s-${Label}`,
      Caption: Label,
      FieldsList: [
        StrDForm_Field.make({
          Guid: `f-${Label}`,
          FieldTypeId: dFormFieldType.text,
          Label,
          IsMandatory: true,
        }),
      ],
    }),
  ]);

/** The plan and its two forms, as their downloads store them. */
async function storePlan(t: TestRuntime): Promise<void> {
  await LocalQualityPlan.create(
    t.rt.db,
    LocalQualityPlan.make({ Id: PLAN.Id, Name: 'Plan', IsActive: true }),
  );
  // `IsProfile` is what `EmployeeSelected` uses to tell the two forms apart, so the plan needs one
  // row of each kind.
  for (const [DFormId, IsProfile, Label] of [
    [PLAN.InspectionDFormId, false, 'Observaciones'],
    [PLAN.ProfileDFormId, true, 'Puesto'],
  ] as const) {
    // `newInstance` looks the definition up by the `DFormId` that the plan's row names and answers
    // 0 when it finds none, so this row and the plan's row must carry the same id.
    await LocalDForm_Content.create(
      t.rt.db,
      LocalDForm_Content.make({ Id: DFormId, FormFields: oneTextForm(Label), PublishVersion: 1 }),
    );
    await LocalQualityPlanDForm.create(
      t.rt.db,
      LocalQualityPlanDForm.make({ QualityPlanId: PLAN.Id, DFormId, IsProfile }),
    );
  }
}

/**
 * A fresh device and back office for one test, with the user, the site, the tasks and the plan in
 * place; nothing carries over from one call to the next.
 */
async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [
      Usuario_Mobile_CS,
      DRAV_Common,
      File_Mobile_CS,
      DForm_Mobile_CS,
      Task_Mobile_CS,
      CheckPoints,
      News,
      Signature,
      appModule,
    ],
  });
  // Registered before the set-up goes on, so the runtime is closed even when a later step or an
  // expectation fails.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard.Id }) });
  setSignedInUserId(t.rt, 7);
  // `SaveLocalInspection` takes the current site when the inspection names none, so the
  // inspections here belong to site 101 unless a test passes another `CentroId`.
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  await loadTaskFixture(t.rt.db);
  await storePlan(t);
  return t;
}

/** A task made on the device; with `registered`, sent so that the back office gives it its id. */
async function task(t: TestRuntime, registered = true): Promise<LocalTask2> {
  const { LocalTaskId } = await CreateTask(t.rt, { TaskTypeId: TASK_TYPES.round.Id });
  if (registered) await SendLocalTasksModified_NEW(t.rt);
  // Read after the send, because the back-office id is written to the stored row and `CreateTask`
  // answers just the local id.
  return (await LocalTask2.get(t.rt.db, LocalTaskId))!;
}

/** A new inspection of the plan, worked as `localTask`; answers its row as stored. */
async function inspection(
  t: TestRuntime,
  localTask: LocalTask2,
  values: Partial<LocalInspections> = {},
): Promise<LocalInspections> {
  // `values` is spread last, so a test can override the defaults. `Id` is left at 0, which makes
  // this a new inspection with a `ChangeCount` of 1.
  const { LocalInspectionsId } = await SaveLocalInspection(t.rt, {
    LocalInspections: LocalInspections.make({ LocalTaskId: localTask.Id, QualityPlanId: PLAN.Id, ...values }),
  });
  // The row is a snapshot: later changes of the inspection do not show in it, so tests that look
  // at the status or the change count read the row again.
  return (await LocalInspections.get(t.rt.db, LocalInspectionsId))!;
}

/**
 * Throws on a refusal, so a broken set-up stops the test here and not at a later expectation.
 * Adding a person who is already there counts as a success and passes.
 */
async function withEmployee(t: TestRuntime, row: LocalInspections, person = ANA): Promise<void> {
  const { Result } = await EmployeeSelected(t.rt, { InspectionsId: row.Id, Usuario: person });
  if (!Result.IsSuccess) throw new Error(Result.Message);
}

/** Answers the one mandatory text of a stored filled form. */
async function fill(t: TestRuntime, LocalDFormInstanceId: number, answer = 'hecho'): Promise<void> {
  const stored = (await LocalDForm_Instance_Content.get(t.rt.db, LocalDFormInstanceId))!;
  const { SectionsList, WeightsList } = readInstance(stored);
  // Every field gets the same answer, which is enough for forms with a single text. An empty
  // `answer` takes the text away again; the save still succeeds, and the form is then out of
  // order.
  for (const section of SectionsList)
    for (const field of section.FieldsList) field.TextBoxField.Value = answer;
  const { Result } = await DFormSaveLocalInstance(t.rt, { LocalDFormInstanceId, SectionsList, WeightsList });
  if (!Result.IsSuccess) throw new Error(Result.Message);
}

const employees = (t: TestRuntime, InspectionsId: number) =>
  GetDFormInstancesByDFormInstanceId(t.rt.db, { InspectionsId });

describe('EmployeeSelected and RemoveEmployee', () => {
  it("adds a person once, with a new form of each of the plan's two forms; removing takes both forms", async () => {
    const t = await client();
    const row = await inspection(t, await task(t, false));
    await withEmployee(t, row);
    // The second call is the case under test: the same person again must succeed without writing a
    // row or a form.
    await withEmployee(t, row);
    const [ana, ...others] = await employees(t, row.Id);
    expect(others).toEqual([]);
    expect(ana!.LocalInspectionsEmployees).toMatchObject({
      UsuarioId: ANA.Id,
      UserCompleteName: 'Ana Pérez',
      InspectionInstanceOk: false,
      ProfileInstanceOk: false,
    });
    const forms = [ana!.InspectionInstance, ana!.ProfileInstance];
    // The order shows that each definition went to its own member: the form with `IsProfile` false
    // to `InspectionInstance`, the one with true to `ProfileInstance`.
    expect(forms.map((f) => readInstance(f).SectionsList[0]?.Caption)).toEqual(['Observaciones', 'Puesto']);
    expect(await LocalDForm_Instance_Content.count(t.rt.db)).toBe(2);
    // The save counts 1 and the first adding makes it 2; the repeated one returns before
    // `markChanged` and adds nothing.
    expect((await LocalInspections.get(t.rt.db, row.Id))?.ChangeCount).toBe(2);

    await withEmployee(t, row, LUIS);
    await RemoveEmployee(t.rt, { InspectionsId: row.Id, UserId: ANA.Id });
    expect((await employees(t, row.Id)).map((e) => e.LocalInspectionsEmployees.UsuarioId)).toEqual([LUIS.Id]);
    // The ids were noted before the removal, since the employee's row that pointed to these forms
    // is gone by now.
    for (const f of forms) expect(await LocalDForm_Instance_Content.get(t.rt.db, f.Id)).toBeUndefined();
    // Luis brought the count from 2 to 4 and removing Ana took 2 away, so his own forms are
    // untouched.
    expect(await LocalDForm_Instance_Content.count(t.rt.db)).toBe(2);
  });

  it('refuses a plan whose forms are not on the device, and writes nothing', async () => {
    const t = await client();
    // With the profile definition alone missing, the inspection form is written before the
    // refusal, so the test goes through the step that deletes it again.
    await LocalDForm_Content.deleteById(t.rt.db, PLAN.ProfileDFormId);
    const row = await inspection(t, await task(t, false));
    const { Result } = await EmployeeSelected(t.rt, { InspectionsId: row.Id, Usuario: ANA });
    expect(Result).toEqual({ IsSuccess: false, Message: inspectionMessages.planFormsMissing.defaultMessage });
    expect(await employees(t, row.Id)).toEqual([]);
    expect(await LocalDForm_Instance_Content.count(t.rt.db)).toBe(0);
    // Equality with the whole earlier row covers the status and the change count too: a refused
    // adding is not a change of the inspection.
    expect(await LocalInspections.get(t.rt.db, row.Id)).toEqual(row);
  });
});

describe('CanEndInspectionTask and UpdateCanEndInspectionTask', () => {
  it('fail with a reason until every employee has both forms in order; the two flags are independent', async () => {
    const t = await client();
    const row = await inspection(t, await task(t, false));
    // `can` reads the stored flags and writes nothing, while `update` first works the flags out
    // again from the forms. The steps below rely on that difference.
    const can = async () => (await CanEndInspectionTask(t.rt, { InspectionId: row.Id })).Result;
    const update = async () => (await UpdateCanEndInspectionTask(t.rt, { InspectionId: row.Id })).Result;
    const flags = async () =>
      (await employees(t, row.Id)).map((e) => [
        e.LocalInspectionsEmployees.InspectionInstanceOk,
        e.LocalInspectionsEmployees.ProfileInstanceOk,
      ]);
    const notInOrder = { IsSuccess: false, Message: inspectionMessages.formsNotInOrder.defaultMessage };

    // Without employees there are no flags to set, and the answer names the missing employees
    // rather than the forms.
    expect(await update()).toEqual({
      IsSuccess: false,
      Message: inspectionMessages.noEmployees.defaultMessage,
    });
    await withEmployee(t, row);
    expect(await update()).toEqual(notInOrder);
    const [ana] = await employees(t, row.Id);
    await fill(t, ana!.InspectionInstance.Id);
    expect(await can()).toEqual(notInOrder);
    expect(await update()).toEqual(notInOrder);
    // The first flag turned true on its own, yet the task stays closed, since both flags of an
    // employee are needed.
    expect(await flags()).toEqual([[true, false]]);
    // The count is 3 here: the save, the adding of Ana, and the update that turned her first flag.
    const before = (await LocalInspections.get(t.rt.db, row.Id))!.ChangeCount;
    expect(await update()).toEqual(notInOrder);
    // An update that finds both flags as stored must not count a change, or each check would make
    // the inspection pending again.
    expect((await LocalInspections.get(t.rt.db, row.Id))!.ChangeCount).toBe(before);

    await fill(t, ana!.ProfileInstance.Id);
    // Emptying the text has to bring a flag back from true to false. The profile form is filled in
    // the same round, so both flags turn over in one update.
    await fill(t, ana!.InspectionInstance.Id, '');
    expect(await update()).toEqual(notInOrder);
    expect(await flags()).toEqual([[false, true]]);
    await fill(t, ana!.InspectionInstance.Id);
    expect(await update()).toEqual({ IsSuccess: true, Message: '' });
    expect(await can()).toEqual({ IsSuccess: true, Message: '' });
    // Two updates changed flags since `before`: the one that swapped them and the one that set the
    // first back to true. The swap counts once although two flags moved, and filling a form adds
    // nothing by itself, so 3 becomes 5.
    expect((await LocalInspections.get(t.rt.db, row.Id))!.ChangeCount).toBe(before + 2);
  });
});

/**
 * The journal holds the inputs of the calls the back office received, refused ones included, so
 * its length counts attempts and not stored inspections.
 */
const sent = (t: TestRuntime) =>
  t.backoffice.journal
    .entries(SyncInspectionsEndpoint.path)
    .map((call) => call.inputs as { StrInspections: unknown; EmployeeList: InspectionEmployeeSync[] });
const pending = async (t: TestRuntime) =>
  (await GetLocalInspections(t.rt.db)).map((r) => r.LocalInspections.Id);
/**
 * Reads the back office's own table, so a test sees what was really stored there, whatever the
 * device was told.
 */
const atBackoffice = (t: TestRuntime) =>
  t.backoffice.store.db.prepare('SELECT Id, DeviceUUID, ChangeCount FROM Inspections ORDER BY Id').all() as {
    Id: number;
    DeviceUUID: string;
    ChangeCount: number;
  }[];

describe('SyncInspections', () => {
  it('sends nothing without an inspection, nor one whose task the back office does not have yet', async () => {
    const t = await client();
    expect(await SyncInspections(t.rt)).toEqual({ IsSuccess: true });
    const row = await inspection(t, await task(t, false));
    await withEmployee(t, row);
    // An inspection left waiting for its task is not a failure; if it were, the plain
    // synchronisation would stop before its downloads.
    expect(await SyncInspections(t.rt)).toEqual({ IsSuccess: true });
    expect(sent(t)).toEqual([]);
    // The plain synchronisation sends the task first; the inspection then goes with the task's id.
    await SendLocalTasksModified_NEW(t.rt);
    expect(await SyncInspections(t.rt)).toEqual({ IsSuccess: true });
    const taskId = (await LocalTask2.get(t.rt.db, row.LocalTaskId))!.TaskId;
    expect(sent(t)).toHaveLength(1);
    // The inspection was saved while its task had no back-office id, so the `TaskId` seen here was
    // filled in by the sync, together with the id the inspection got.
    expect(await LocalInspections.get(t.rt.db, row.Id)).toMatchObject({
      TaskId: taskId,
      SyncStatusId: SyncStatus.Synced,
      InspectionsId: atBackoffice(t)[0]?.Id,
    });
    expect(await SyncInspections(t.rt)).toEqual({ IsSuccess: true });
    // Still one call: an inspection marked `Synced` is not sent again while nothing changes.
    expect(sent(t)).toHaveLength(1);
  });

  it('sends each inspection as its row, member for member, with its forms found by form-instance id', async () => {
    // The company id runs up to 2 to the power 40, beyond 32 bits, so a value cut short on the way
    // would show. The subarray gives inspections with no employee, with either person or with
    // both.
    const rowValues = fc.record({
      QualityPlanCompanyId: fc.integer({ min: 0, max: 2 ** 40 }),
      CreatedOn: fc
        .date({ min: new Date('2000-01-01'), max: new Date('2099-12-31'), noInvalidDate: true })
        .map((d) => d.toISOString()),
      employees: fc.subarray([ANA, LUIS]),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(rowValues, { minLength: 1, maxLength: 3 }), async (values) => {
        // Each run needs its own client, since inspections of an earlier run would appear in the
        // journal and in the pending list.
        const t = await client();
        const rows: LocalInspections[] = [];
        for (const { employees: people, ...v } of values) {
          const row = await inspection(t, await task(t), v);
          for (const person of people) await withEmployee(t, row, person);
          // Read again after the employees are added, because each adding raises the change count
          // and the call must carry the latest one.
          rows.push((await LocalInspections.get(t.rt.db, row.Id))!);
        }
        const forms = new Map<number, EmployeeFormsRow[]>();
        for (const row of rows) forms.set(row.Id, await employees(t, row.Id));
        await SyncInspections(t.rt);
        await t.clock.runAll();
        const calls = sent(t);
        // The stored rows go through the same encoding and JSON as a call, so both sides are
        // compared in the form they have on the wire. Comparing whole lists also proves that each
        // inspection went once, in the order saved.
        expect(calls.map((call) => call.StrInspections)).toEqual(
          rows.map((row) => c.parseJson(c.stringifyJson(StrInspections.encode(StrInspections.make(row))))),
        );
        calls.forEach((call, i) => {
          const local = forms.get(rows[i]!.Id)!;
          // The employee rows travel under their local ids, and an inspection without employees
          // sends an empty list.
          expect(call.EmployeeList.map((e) => e.StrInspectionsEmployees.Id)).toEqual(
            local.map((e) => e.LocalInspectionsEmployees.Id),
          );
          // The stored text of each form is sent unchanged, and comparing the pairs would show two
          // forms swapped or taken from another employee.
          expect(
            call.EmployeeList.map((e) => [
              e.InspectionInstance.FormInstanceFields,
              e.ProfileInstance.FormInstanceFields,
            ]),
          ).toEqual(local.map((e) => [e.InspectionInstance.Sections, e.ProfileInstance.Sections]));
        });
        expect(await pending(t)).toEqual([]);
        // Closed at the end of each run so that the runtimes do not pile up; `client` closes it
        // once more when the test finishes, so `close` has to bear a second call.
        await t.close();
      }),
      { numRuns: 8 },
    );
  });

  // Three ways for a send to fail: the call is refused, its answer never arrives, or the answer
  // does not decode because `InspectionsId` is a text. The device learns no id in any of them.
  it.each([
    ['a 500', { kind: 'status', status: 500 } as const],
    ['a lost answer', { kind: 'answerLost' } as const],
    ['an answer of the wrong shape', { kind: 'answer', text: '{"outputs":{"InspectionsId":"x"}}' } as const],
  ])('after %s the inspection stays pending, and the retry stores one copy', async (_name, fault) => {
    const t = await client();
    const row = await inspection(t, await task(t));
    await withEmployee(t, row);
    t.backoffice.faults.inject(SyncInspectionsEndpoint.path, fault);
    expect(await SyncInspections(t.rt)).toEqual({ IsSuccess: false });
    expect(await pending(t)).toEqual([row.Id]);
    expect(await LocalDForm_Instance_Content.count(t.rt.db)).toBe(2);
    const [ana] = await employees(t, row.Id);
    // Both ids are still 0, so a failed send leaves no half-written result on the device.
    expect([ana!.InspectionInstance.DForm_InstanceId, ana!.ProfileInstance.DForm_InstanceId]).toEqual([0, 0]);
    // Nobody calls `SyncInspections` again: the failed send has put a retry on the clock, and
    // running the clock carries it out.
    await t.clock.runAll();
    expect(await pending(t)).toEqual([]);
    // The retry carries the same `DeviceUUID`, by which the back office knows an inspection it may
    // already hold, so there is one row and not two.
    expect(atBackoffice(t)).toHaveLength(1);
    const [synced] = await employees(t, row.Id);
    expect(synced!.InspectionInstance.DForm_InstanceId).not.toBe(0);
    expect(synced!.ProfileInstance.DForm_InstanceId).not.toBe(0);
  });

  it('a change made while the send was out keeps the inspection pending, and the next send carries it', async () => {
    const t = await client();
    const row = await inspection(t, await task(t));
    t.backoffice.faults.inject(SyncInspectionsEndpoint.path, { kind: 'delay', ms: 1_000 });
    // Not awaited on purpose: the answer is held for a second of the test clock, which leaves time
    // to change the inspection while the call is out.
    const sending = SyncInspections(t.rt);
    await withEmployee(t, row);
    await t.clock.tick(1_000);
    expect(await sending).toEqual({ IsSuccess: true });
    // The call carried change 1 and the stored row has reached 2 when the answer comes, so the row
    // is not marked `Synced`. It does take its back-office id, hence `PendingUpdate` and not
    // `PendingCreate`.
    expect(await LocalInspections.get(t.rt.db, row.Id)).toMatchObject({
      SyncStatusId: SyncStatus.PendingUpdate,
      ChangeCount: 2,
    });
    await t.clock.runAll();
    expect(await pending(t)).toEqual([]);
    // The second send updates the same back-office row, now with change 2 and, as the next line
    // checks, with the employee.
    expect(atBackoffice(t)).toMatchObject([{ DeviceUUID: row.DeviceUUID, ChangeCount: 2 }]);
    expect(sent(t).at(-1)?.EmployeeList).toHaveLength(1);
  });

  it('does not send an inspection whose form is missing, and traces its ids', async () => {
    const t = await client();
    // The broken inspection is saved before the whole one, so the test also shows that one which
    // cannot be sent does not hold up those after it.
    const broken = await inspection(t, await task(t));
    await withEmployee(t, broken);
    const whole = await inspection(t, await task(t));
    const [ana] = await employees(t, broken.Id);
    // Deletes the form behind the employee's back; the employee's row still points to an instance
    // that no longer exists.
    await LocalDForm_Instance_Content.deleteById(t.rt.db, ana!.ProfileInstance.Id);
    // A skipped inspection does not make the sync fail: it stays pending, and the trace is where
    // the reason can be found.
    expect(await SyncInspections(t.rt)).toEqual({ IsSuccess: true });
    await t.clock.runAll();
    expect(await pending(t)).toEqual([broken.Id]);
    expect(sent(t).map((call) => (call.StrInspections as { Id: number }).Id)).toEqual([whole.Id]);
    expect(t.rt.trace.entries().map((e) => e.message)).toContain(
      `Inspection ${broken.Id} not sent: a form instance of employee row ${ana!.LocalInspectionsEmployees.Id} is missing`,
    );
  });

  it("an inspection of a site not the caller's is refused and stays on the device", async () => {
    const t = await client();
    // A `CentroId` given by the caller wins over the current site, so the inspection can be saved
    // for site 102 while the user is at 101.
    const row = await inspection(t, await task(t), { CentroId: 102 });
    expect(await SyncInspections(t.rt)).toEqual({ IsSuccess: false });
    // The single entry shows that the device did send the inspection and that the refusal came
    // from the back office, not from a check on the device.
    expect(t.backoffice.journal.entries(SyncInspectionsEndpoint.path)).toHaveLength(1);
    expect(await pending(t)).toEqual([row.Id]);
    expect(atBackoffice(t)).toEqual([]);
  });
});

describe('the downloads', () => {
  it("SyncQualityPlan stores the plans of the caller's sites, their forms, types, companies, clients and sites", async () => {
    const t = await client();
    // Changes a column that the device's table does not keep; the exact comparison below shows
    // that it does not reach the stored type.
    t.backoffice.store.db.prepare('UPDATE QualityPlanType SET "Order" = 9 WHERE Id = 2').run();
    // Running the download twice with the same counts proves that it replaces rows rather than
    // adding them; the rows from `storePlan` are replaced as well.
    for (const IsFromHome of [true, false]) {
      await SyncQualityPlan(t.rt, { IsFromHome });
      expect(await LocalQualityPlan.count(t.rt.db)).toBe(1);
      expect(await LocalQualityPlanDForm.count(t.rt.db)).toBe(2);
    }
    expect(await LocalQualityPlanType.get(t.rt.db, 2)).toEqual({
      Id: 2,
      Label: 'Auditoría',
      Is_Active: true,
    });
    expect(await LocalCentro.get(t.rt.db, 101)).toEqual({
      Id: 101,
      NombreCorto: 'Torre Norte',
      IdCliente: 11,
    });
    expect(await LocalCentro.count(t.rt.db)).toBe(1);
    expect(await LocalCliente.get(t.rt.db, 11)).toEqual({
      Id: 11,
      Nombre: 'Inmobiliaria Castellana S.A.',
      IdGrupoCliente: 5,
    });
    expect(await LocalGrupoCliente.count(t.rt.db)).toBe(1);
    expect(await LocalQualityPlanCompany.count(t.rt.db)).toBe(2);
    const row = await inspection(t, await task(t, false), { QualityPlanId: DEMO_QUALITY_PLAN.Id });
    // The download has replaced the plan's form rows, so the plan no longer names the definitions
    // 9001 and 9002. The ones it names now must be on the device before an employee can be added.
    await SyncLocalDFormContents(t.rt);
    expect((await EmployeeSelected(t.rt, { InspectionsId: row.Id, Usuario: ANA })).Result.IsSuccess).toBe(
      true,
    );
  });

  it('a refused download keeps what the device held', async () => {
    const t = await client();
    await SyncQualityPlan(t.rt);
    // A number where a list is expected fails while the answer is decoded, before the transaction
    // that replaces the tables begins.
    t.backoffice.faults.inject(SyncQualityPlanEndpoint.path, {
      kind: 'answer',
      text: '{"outputs":{"QualityPlanList":7}}',
    });
    await expect(SyncQualityPlan(t.rt)).rejects.toThrow();
    expect(await LocalQualityPlan.count(t.rt.db)).toBe(1);
  });

  it("the panel fills the offline sites, then the offline companies, and shows the first site's time", async () => {
    const t = await client();
    // Puts the hooks in place through which the panel's functions reach this module's downloads
    // and the time of the last one.
    appModule.install?.(t.rt);
    expect(await GetLocalCentroOffline(t.rt)).toBe('');
    await SyncQualityPlanCentersAndEnterprises(t.rt);
    expect(await LocalCentroOffline.get(t.rt.db, 101)).toMatchObject({
      NombreCorto: 'Torre Norte',
      IdCliente: 11,
    });
    expect(await LocalCentroOffline.count(t.rt.db)).toBe(1);
    expect(await LocalQualityPlanCompanyOffline.count(t.rt.db)).toBe(2);
    // The clock has not moved since the download, so the time stamped on the sites equals the
    // present one.
    expect(await GetLocalCentroOffline(t.rt)).toBe(c.formatDateTime(t.clock.now()));
    expect(
      [SyncOfflineLocalCentersEndpoint, SyncOfflineLocalEnterprisesEndpoint].map(
        (e) => t.backoffice.journal.entries(e.path).length,
      ),
    ).toEqual([1, 1]);
  });
});
