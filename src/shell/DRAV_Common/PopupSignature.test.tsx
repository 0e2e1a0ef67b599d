// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { RuntimeProvider, TranslationProvider } from '../../platform/runtime';
import { LocalSignature, appModule as Signature_Mobile_CS } from '../../site_services/Signature_Mobile_CS';
import { LocalTask2, appModule as Task_Mobile_CS } from '../../tasks/Task_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { appModule as HalvoranGlobalMobilePatterns } from '../HalvoranGlobalMobilePatterns';
import { PopupSignature, appModule } from './index';

afterEach(cleanup);

const ENTER_SIGNATURE = 'Please enter signature';

/** The pop-up for a stored task, its events recorded. */
async function placed() {
  // Signatures are stored against a task, so the modules for forms, tasks and signatures are
  // loaded along with the layout's own.
  const t = await createTestRuntime({
    modules: [DForm_Mobile_CS, Task_Mobile_CS, Signature_Mobile_CS, HalvoranGlobalMobilePatterns, appModule],
    deviceLanguages: ['en-CA'],
  });
  onTestFinished(() => t.close());
  // The starting values matter later: `LocalVersion` 3 is what a successful Accept has to raise to
  // 4.
  const LocalTaskId = await LocalTask2.create(
    t.rt.db,
    LocalTask2.make({ TaskId: 77, StateId: 2, CentroId: 101, LocalVersion: 3 }),
  );
  // Keeps the events in the order they were raised, so a test can check the sequence and also that
  // nothing else was raised.
  const raised: string[] = [];
  render(
    <RuntimeProvider rt={t.rt}>
      <TranslationProvider>
        <PopupSignature
          LocalTaskId={LocalTaskId}
          OnCancel={() => void raised.push('OnCancel')}
          OnRender={() => void raised.push('OnRender')}
          OnSigned={() => void raised.push('OnSigned')}
        />
      </TranslationProvider>
    </RuntimeProvider>,
  );
  await act(() => t.clock.runAll());
  // Both pads carry the same label, so they are told apart by their order on the page: the
  // employee's comes first, the client's second. Swapping them in the pop-up would swap them here.
  const [employeePad, clientPad] = screen.getAllByLabelText('Sign here') as HTMLCanvasElement[];
  const stroke = (pad: HTMLCanvasElement | undefined) => act(async () => t.device.signature.stroke(pad));
  const type = (name: string, value: string) =>
    fireEvent.change(document.querySelector(`input[name="${name}"]`)!, { target: { value } });
  // Presses a button and then runs the clock to its end, so the storing that the press starts is
  // finished before the test reads the database.
  const press = async (name: string) => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    await act(() => t.clock.runAll());
  };
  // Reads the row afresh on each call, so comparing an earlier result with a later one compares
  // what is stored, not a shared object.
  const task = async () => (await LocalTask2.get(t.rt.db, LocalTaskId))!;
  const signatures = () => t.rt.db.catalog.readRows('LocalSignature');
  return { ...t, LocalTaskId, raised, employeePad, clientPad, stroke, type, press, task, signatures };
}

describe('PopupSignature', () => {
  it('is drawn with both pads and raises OnRender once', async () => {
    const p = await placed();
    expect(p.device.signature.placed()).toBe(2);
    expect(screen.getByText('User Signature')).toBeTruthy();
    expect(screen.getByText('Client Signature')).toBeTruthy();
    expect(p.raised).toEqual(['OnRender']);
  });

  // Both signatures are required, so each incomplete combination has to be refused in the same
  // way.
  it.each([
    ['neither pad signed', [] as const],
    ['only the employee signed', ['employee'] as const],
    ['only the client signed', ['client'] as const],
  ])('Accept with %s: the warning, nothing stored, not closed', async (_, signed) => {
    const p = await placed();
    for (const who of signed) await p.stroke(who === 'employee' ? p.employeePad : p.clientPad);
    // Taken after the strokes and before the press, so a difference found later can only come from
    // Accept.
    const before = await p.task();
    await p.press('Accept');
    expect(p.rt.feedback.current()).toMatchObject({ text: ENTER_SIGNATURE, severity: 'warning' });
    expect(await p.signatures()).toEqual([]);
    expect(await p.task()).toEqual(before);
    // Neither `OnSigned` nor `OnCancel` has been added: the pop-up stays open and the user can
    // still sign.
    expect(p.raised).toEqual(['OnRender']);
  });

  it('Cancel after signing raises OnCancel and stores nothing', async () => {
    const p = await placed();
    await p.stroke(undefined);
    const before = await p.task();
    await p.press('Cancel');
    expect(p.raised).toEqual(['OnRender', 'OnCancel']);
    expect(await p.signatures()).toEqual([]);
    expect(await p.task()).toEqual(before);
  });

  it('Accept with both: two rows linked to the task, the last full drawing of each pad, the task pending', async () => {
    const p = await placed();
    p.type('Input_EmployeeCode', 'E-1001');
    p.type('Input_ClientName', 'Ana Pérez');
    p.type('Input_ClientNIF', '12345678Z');
    await p.stroke(p.employeePad);
    await p.stroke(p.employeePad);
    // The employee signs three times in all and the client once. Only the result of the last
    // stroke on each pad is kept for comparison with the stored rows.
    const [employeeDrawing] = await act(async () => p.device.signature.stroke(p.employeePad));
    const [clientDrawing] = await act(async () => p.device.signature.stroke(p.clientPad));
    await p.press('Accept');

    const task = await p.task();
    // The version goes from 3 to 4 and the task is marked as waiting to be synchronised, in
    // addition to receiving the two signature ids.
    expect(task).toMatchObject({ IsPendingSync: true, LocalVersion: 4 });
    // Each row holds only its own signer's details: the employee's has the code with the client
    // fields empty, and the client's row below is the reverse.
    expect(await LocalSignature.get(p.rt.db, task.EmployeeSignatureId)).toMatchObject({
      SignatureBase64: employeeDrawing,
      EmployeeCode: 'E-1001',
      ClientName: '',
      ClientNIF: '',
    });
    // Decoded, the employee's drawing has three lines, one for each stroke. The pad therefore
    // reports the whole drawing each time, and storing the last report loses nothing.
    expect(atob(employeeDrawing!).split('\n')).toHaveLength(3);
    expect(await LocalSignature.get(p.rt.db, task.ClientSignatureId)).toMatchObject({
      SignatureBase64: clientDrawing,
      EmployeeCode: '',
      ClientName: 'Ana Pérez',
      ClientNIF: '12345678Z',
    });
    // Four strokes were made, but only two rows exist: drawing alone stores nothing, and Accept
    // writes one row for each signer.
    expect(await p.signatures()).toHaveLength(2);
    expect(p.raised).toEqual(['OnRender', 'OnSigned']);
    // The whole trace is turned into one text, so a personal value would be found at whatever
    // depth of an entry it was logged.
    const traced = JSON.stringify(p.rt.trace.entries());
    for (const personal of ['E-1001', 'Ana Pérez', '12345678Z', clientDrawing!])
      expect(traced).not.toContain(personal);
  });
});
