// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { StrDForm_TableRecordLine, writeSections, type TableRecordLineUpdate } from '../Forms_Lib';
import { DFormInstanceServer, GetDFormInstanceEndpoint } from './index';
import { FORM_MODULES, TEXT_SECTIONS, place } from './testKit';

// Takes the block off the document, so that 'Observaciones' from one test cannot satisfy or spoil
// the queries of the next.
afterEach(cleanup);

const SECTIONS = TEXT_SECTIONS;

/**
 * Stores the same form twice, as 7001 for tenant 1 and as 7002 for a second tenant. The runtime's
 * session acts for tenant 1: it can fetch 7001 and is refused 7002.
 */
async function serverRuntime() {
  const t = await createTestRuntime({ modules: FORM_MODULES });
  onTestFinished(() => t.close());
  const { db } = t.backoffice.store;
  db.prepare("INSERT INTO Tenant (Id, Name) VALUES (2, 'Otra Seguridad')").run();
  const instance = db.prepare(
    "INSERT INTO DFormInstance (Id, TenantId, DFormId, Sections, Weights, UpdatedAt) VALUES (?, ?, 3001, ?, '[]', 0)",
  );
  instance.run(7001, 1, writeSections(SECTIONS));
  instance.run(7002, 2, writeSections(SECTIONS));
  return t;
}
/**
 * Counts calls by the endpoint's path, failed ones included.
 */
const fetches = (t: TestRuntime) => t.backoffice.journal.entries(GetDFormInstanceEndpoint.path).length;
// Any new value of the line input is a change of the block's inputs.
const lineUpdate = (LineGuid: string): TableRecordLineUpdate => ({
  FieldGuid: 'none',
  LineGuid,
  TableRecordLine: StrDForm_TableRecordLine.make({ Guid: LineGuid }),
});

describe('DFormInstanceServer', () => {
  it('fetches the instance once: a later change of its inputs does not fetch it again', async () => {
    const t = await serverRuntime();
    const view = place(t, <DFormInstanceServer DFormInstanceId={7001} />);
    await act(() => t.clock.tick(0));
    expect(screen.getByText('Observaciones')).toBeTruthy();
    // The block now holds sections, so a changed input takes the branch that applies line changes
    // and not the one that fetches. The change names a field 'none', which the form does not have.
    view.rerender(<DFormInstanceServer DFormInstanceId={7001} TableRecordLineUpdate={lineUpdate('1')} />);
    await act(() => t.clock.tick(0));
    expect(fetches(t)).toBe(1);
    expect(t.backoffice.journal.entries(GetDFormInstanceEndpoint.path)[0]?.inputs).toEqual({
      DFormInstanceId: 7001,
    });
  });

  it('after a failed fetch stays empty, and fetches again at the next change of its inputs', async () => {
    const t = await serverRuntime();
    // The fault strikes one call; the next fetch gets a normal answer.
    t.backoffice.faults.inject(GetDFormInstanceEndpoint.path, { kind: 'status', status: 500 });
    const view = place(t, <DFormInstanceServer DFormInstanceId={7001} />);
    await act(() => t.clock.tick(0));
    expect(screen.queryByText('Observaciones')).toBeNull();
    expect(fetches(t)).toBe(1);
    // The id stays 7001. A new line change alone is enough to fetch again, because the block
    // watches both inputs and still holds no sections.
    view.rerender(<DFormInstanceServer DFormInstanceId={7001} TableRecordLineUpdate={lineUpdate('1')} />);
    await act(() => t.clock.tick(0));
    expect(screen.getByText('Observaciones')).toBeTruthy();
    expect(fetches(t)).toBe(2);
  });

  // Another tenant's instance and one that does not exist get the same 403, so the answer does not
  // tell a caller which ids are in use.
  it.each([
    ['another tenant', 7002],
    ['nobody', 9999],
  ])('refuses an instance of %s with 403, and the block shows nothing', async (_whose, DFormInstanceId) => {
    const t = await serverRuntime();
    // Called directly, because the block turns a failed call into a trace warning and its screen
    // would not show the status.
    await expect(t.rt.backoffice.call(GetDFormInstanceEndpoint, { DFormInstanceId })).rejects.toMatchObject({
      status: 403,
    });
    place(t, <DFormInstanceServer DFormInstanceId={DFormInstanceId} />);
    await act(() => t.clock.tick(0));
    expect(screen.queryByText('Observaciones')).toBeNull();
  });
});
