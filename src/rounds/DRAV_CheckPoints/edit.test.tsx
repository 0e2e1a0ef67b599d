// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { appModule as drav, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LISTENER_DELAY_MS } from '../../foundation/NfcPluginCustom';
import { appModule as nfcProxy } from '../../foundation/NfcPluginProxy';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { createMapSimulator } from '../../platform/device/map';
import { RuntimeProvider, TranslationProvider } from '../../platform/runtime';
import { appModule as patterns } from '../../shell/HalvoranGlobalMobilePatterns';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  LocalCheckPoint,
  SendLocalCheckPointsModifiedEndpoint,
  SyncLocalCheckPoints,
  appModule as store,
} from '../CheckPoints_Mobile_CS';
import {
  CHECKPOINT_MAP_ID,
  CheckPointsEdit,
  Create_CheckpointHistoryEndpoint,
  GetEditNamePermitEndpoint,
  GetPuntoServiciosByIdCentroEndpoint,
  appModule,
} from './index';

// Unmounts the form between tests; the `screen` queries search the whole document, so a form left
// behind would make a label match twice.
afterEach(cleanup);

const SOL = { lat: 40.41677541, lng: -3.70379019 };
/**
 * The trailing blank belongs to the text: `texts` is compared by exact equality, so trimming it
 * here would fail the tests.
 */
const SAVED = 'Checkpoint saved correctly ';
/**
 * English form of `editMessages.nameChangeFailed`, which `Create_CheckpointHistory` puts in
 * `Message` when the device is offline or the call fails.
 */
const NAME_CHANGE_FAILED = 'The name change could not be recorded; the checkpoint has not been saved';

/** The machine room (7002) of the tower (101) open for editing, for the supervisor or the guard. */
async function editing({
  as = 'supervisor' as 'supervisor' | 'guard',
  map = false,
  before = (_t: TestRuntime) => {},
} = {}) {
  const maps = map ? createMapSimulator() : null;
  // The device language decides the catalogue: labels such as "Name" and "Save", which the queries
  // rely on, are found only while the texts come out in English.
  const t = await createTestRuntime({
    modules: [users, drav, nfcProxy, store, patterns, appModule],
    signedInAs: as,
    deviceLanguages: ['en-CA'],
    device: maps ? { map: maps } : {},
  });
  // Vitest runs this after the `afterEach` hooks, so the form is unmounted before the runtime
  // under it closes.
  onTestFinished(() => t.close());
  const native = maps?.createMap();
  // The map is registered under the scope name built from the form's map id before anything
  // renders; the same object is returned as `native`, so a test can tap it.
  if (maps && native) maps.addScope(`GoogleMapsPluginScope${CHECKPOINT_MAP_ID}`, native);
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS[as].Id }) });
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  await SyncLocalCheckPoints(t.rt);
  const stored = async () => (await LocalCheckPoint.get(t.rt.db, 7002)) as LocalCheckPoint;
  // Read after the sync, which brings row 7002 to the device, and before the form renders, so it
  // is the baseline for "nothing was saved".
  const original = await stored();
  const returned: number[] = [];
  const texts: string[] = [];
  // Collects the texts as they are shown, because `current()` gives only the message of the moment
  // and is empty once there is none.
  t.rt.feedback.subscribe(() => {
    const shown = t.rt.feedback.current();
    if (shown) texts.push(shown.text);
  });
  // Runs after the sync and before the render, so a fault injected here meets the calls the form
  // makes on opening.
  before(t);
  render(
    <RuntimeProvider rt={t.rt}>
      <TranslationProvider>
        <CheckPointsEdit
          CheckPointId={7002}
          IsShowGoogleMaps={map}
          GoToCheckPointList={(id) => void returned.push(id)}
        />
      </TranslationProvider>
    </RuntimeProvider>,
  );
  const settle = (ms = 0) => act(() => t.clock.tick(ms));
  // Waits for the name read from the device but does not tick the clock afterwards; the first test
  // relies on this to see that no service points have been requested yet.
  await screen.findByDisplayValue('Cuarto de máquinas');
  const nameField = () => screen.getByLabelText('Name') as HTMLInputElement;
  const press = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  };
  // Counts only calls answered with 200, so an empty list means that none succeeded, not that none
  // was tried.
  const calls = (path: string) => t.backoffice.journal.entries(path).filter((call) => call.status === 200);
  return { ...t, native, stored, original, returned, texts, settle, nameField, press, calls };
}

/** What the back office keeps of a checkpoint: the row without the device's bookkeeping. */
const content = ({ SyncStatus: _s, Version: _v, ...row }: LocalCheckPoint) => row;

describe('CheckPointsEdit', () => {
  it('asks for the service points of the current site only once it has shown, 50 from the first', async () => {
    const t = await editing();
    expect(t.calls(GetPuntoServiciosByIdCentroEndpoint.path)).toEqual([]);
    await t.settle();
    expect(t.calls(GetPuntoServiciosByIdCentroEndpoint.path).map((call) => call.inputs)).toEqual([
      { IdCentro: 101, MaxRecords: 50, StartIndex: 0 },
    ]);
    expect((screen.getByLabelText('Site') as HTMLInputElement).value).toBe('Torre Norte');
  });

  it('a simulated read sets TAG to TEST:TEST, writes the trace with the id and saves once at once', async () => {
    const t = await editing();
    await t.settle(LISTENER_DELAY_MS);
    // Changed but not saved by hand: finding it in the stored row shows that the save started by
    // the tag read takes the form's other edits along.
    fireEvent.change(screen.getByLabelText('Description'), { target: { value: 'Junto al ascensor' } });
    await t.press('Read TAG');
    await t.press('Simulate');
    // `press` has already settled once; this second turn gives a repeated save the chance to show
    // up before the calls are counted.
    await t.settle();
    expect(await t.stored()).toMatchObject({ TAG: 'TEST:TEST', Description: 'Junto al ascensor' });
    expect(t.calls(SendLocalCheckPointsModifiedEndpoint.path)).toHaveLength(1);
    expect(
      t.rt.trace
        .entries()
        .filter((entry) => entry.tag === 'CKP')
        .map((entry) => entry.message),
    ).toEqual(['CheckPointsEdit NFCReaded MAC: TEST:TEST LocalCheckpoint.Id: 7002']);
    expect(t.texts).toEqual([SAVED]);
    expect(t.returned).toEqual([t.original.PuntoServicioId]);
  });

  it('a point chosen on the map changes exactly the three position fields', async () => {
    const t = await editing({ map: true });
    await t.settle();
    await act(async () => t.native?.tap(SOL));
    await t.settle();
    await t.press('Save');
    // Spreading the original row makes any fourth changed field fail the comparison; `content`
    // leaves out `SyncStatus` and `Version`, which are not part of what is compared.
    expect(content(await t.stored())).toEqual({
      ...content(t.original),
      LocationName: 'Puerta del Sol 1, 28013 Madrid, Comunidad de Madrid, España',
      Latitude: SOL.lat,
      Longitude: SOL.lng,
    });
    expect(t.returned).toEqual([t.original.PuntoServicioId]);
  });

  it('saves a new service point and returns to its list', async () => {
    const t = await editing();
    await t.settle();
    // The field gives the text '202', while the row must hold the number 202 and the list is
    // reopened with that new id, not the original one.
    fireEvent.change(screen.getByLabelText('Service Point'), { target: { value: '202' } });
    await t.press('Save');
    expect((await t.stored()).PuntoServicioId).toBe(202);
    expect(t.returned).toEqual([202]);
  });

  it('a name change asks for the reason; accepted, the back office records it, then the checkpoint is saved', async () => {
    const t = await editing();
    await t.settle();
    fireEvent.change(t.nameField(), { target: { value: 'Sala de máquinas' } });
    await t.press('Save');
    // The first "Save" only opens the pop-up; nothing may be sent before the reason is accepted.
    expect(t.calls(SendLocalCheckPointsModifiedEndpoint.path)).toEqual([]);
    fireEvent.change(screen.getByLabelText('Reason for the change'), { target: { value: 'Cartel nuevo' } });
    await t.press('Accept');
    // A partial match, because the record also carries the `UsuarioId` and `CreatedOn` that
    // `Create_CheckpointHistory` fills in; the array must still hold exactly one call.
    expect(t.calls(Create_CheckpointHistoryEndpoint.path).map((call) => call.inputs)).toMatchObject([
      {
        CheckpointHistory: {
          CheckPointsId: 7002,
          OldName: 'Cuarto de máquinas',
          NewName: 'Sala de máquinas',
          Reason: 'Cartel nuevo',
        },
      },
    ]);
    expect((await t.stored()).Name).toBe('Sala de máquinas');
    expect(t.texts).toEqual([SAVED]);
    expect(t.returned).toEqual([t.original.PuntoServicioId]);
    expect(screen.queryByLabelText('Reason for the change')).toBeNull();
  });

  it('"Cancel" closes the pop-up and saves nothing', async () => {
    const t = await editing();
    await t.settle();
    fireEvent.change(t.nameField(), { target: { value: 'Sala' } });
    await t.press('Save');
    await t.press('Cancel');
    expect(screen.queryByLabelText('Reason for the change')).toBeNull();
    expect(t.calls(Create_CheckpointHistoryEndpoint.path)).toEqual([]);
    // Compares the whole row, `SyncStatus` and `Version` included, so a cancelled change may not
    // even mark it as modified.
    expect(await t.stored()).toEqual(t.original);
  });

  // The two ways to fail take different paths: a refusal shows the back office's own `Message`,
  // while a 503 is caught in `Create_CheckpointHistory` and replaced by its fixed text.
  it.each([
    [
      'an answer IsSuccess False',
      { kind: 'answer', text: '{"outputs":{"Result":{"IsSuccess":false,"Message":"Nombre repetido"}}}' },
      'Nombre repetido',
    ],
    ['a failed call', { kind: 'status', status: 503 }, NAME_CHANGE_FAILED],
  ] as const)(
    'after %s the change is shown as a warning and nothing is saved',
    async (_case, fault, text) => {
      const t = await editing();
      await t.settle();
      t.backoffice.faults.inject(Create_CheckpointHistoryEndpoint.path, fault);
      fireEvent.change(t.nameField(), { target: { value: 'Sala' } });
      await t.press('Save');
      // Accepted with no reason typed: an empty one does not hold back the call, otherwise "Nombre
      // repetido" could not appear.
      await t.press('Accept');
      expect(t.rt.feedback.current()).toMatchObject({ text, severity: 'warning' });
      expect(t.texts).not.toContain(SAVED);
      expect(await t.stored()).toEqual(t.original);
      expect(t.calls(SendLocalCheckPointsModifiedEndpoint.path)).toEqual([]);
      expect(t.returned).toEqual([]);
    },
  );

  it('offline, a name change is not recorded nor saved', async () => {
    const t = await editing();
    await t.settle();
    fireEvent.change(t.nameField(), { target: { value: 'Sala' } });
    // The connection drops only after the permit has been answered; offline from the start,
    // `GetEditNamePermit` answers False and the name could not be edited at all.
    t.device.network.setOnline(false);
    await t.press('Save');
    await t.press('Accept');
    expect(t.texts).toEqual([NAME_CHANGE_FAILED]);
    expect(await t.stored()).toEqual(t.original);
  });

  it('keeps the name read-only until the back office says the user may rename', async () => {
    const t = await editing({
      before: (t) => t.backoffice.faults.inject(GetEditNamePermitEndpoint.path, { kind: 'delay', ms: 2000 }),
    });
    // With the answer delayed by 2000 ms, 1999 leaves the permit pending and the next single
    // millisecond delivers it.
    await t.settle(1999);
    expect(t.nameField().readOnly).toBe(true);
    await t.settle(1);
    expect(t.nameField().readOnly).toBe(false);
  });

  // Three routes to a permit of False: the back office's own answer, a call that fails, and the
  // text "True" where a Boolean is due. A null fault leaves the back office to answer by itself.
  it.each([
    ['the guard, who holds no right', 'guard', null],
    ['a failed call', 'supervisor', { kind: 'status', status: 500 }],
    [
      'an answer of the wrong shape',
      'supervisor',
      { kind: 'answer', text: '{"outputs":{"HasEditNamePermit":"True"}}' },
    ],
  ] as const)(
    'with %s the name stays read-only and a change of the field saves the name as read',
    async (_case, as, fault) => {
      const t = await editing({
        as,
        before: (t) => {
          if (fault) t.backoffice.faults.inject(GetEditNamePermitEndpoint.path, fault);
        },
      });
      await t.settle();
      expect(t.nameField().readOnly).toBe(true);
      // `fireEvent.change` reaches the field even though it is read-only, which typing would not,
      // so this shows that the form itself ignores the new name.
      fireEvent.change(t.nameField(), { target: { value: 'Otro nombre' } });
      fireEvent.change(screen.getByLabelText('Description'), { target: { value: 'Nueva' } });
      await t.press('Save');
      // The name still equals the stored one, so "Save" goes through without asking for a reason.
      expect(screen.queryByLabelText('Reason for the change')).toBeNull();
      expect(t.calls(Create_CheckpointHistoryEndpoint.path)).toEqual([]);
      expect((await t.stored()).Name).toBe('Cuarto de máquinas');
    },
  );
});
