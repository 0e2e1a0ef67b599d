// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { readSections } from '../../forms/Forms_Lib';
import { FlowContext, RuntimeProvider, TranslationProvider } from '../../platform/runtime';
import { appModules } from '../../shell/DRAVOne';
import { createTestRuntime } from '../../testing';
import { GetNewsByIdEndpoint, SendNewsFormEndpoint, ServerNewDetailView } from './index';

// Some checks query the document directly, so the tree of an earlier test must be gone.
afterEach(cleanup);

/** The guard's client showing the site's newest incident, a damage report whose first field is mandatory. */
async function detail() {
  const t = await createTestRuntime({ modules: appModules, deviceLanguages: ['en-CA'] });
  onTestFinished(() => t.close());
  // Collects the flow name of each error that reaches the common handler, so a test can show that
  // none did.
  const handed: string[] = [];
  t.rt.setCommonHandler((_error, flow) => void handed.push(flow));
  // The ids and the code are read from the back office's own database, so the expectations follow
  // its demo data instead of repeating it.
  const incident = t.backoffice.store.db
    .prepare(
      'SELECT Id, Code, DFormInstanceId FROM News WHERE CentroId = 101 ORDER BY ReportedOn DESC LIMIT 1',
    )
    .get() as { Id: number; Code: string; DFormInstanceId: number };
  const sent: number[] = [];
  // Builds the same tree for any incident id, so a rerender changes the input of the mounted view
  // instead of mounting a new one. The form instance stays the same throughout.
  const ui = (NewsId: number) => (
    <RuntimeProvider rt={t.rt}>
      <TranslationProvider>
        <FlowContext.Provider value="News">
          <ServerNewDetailView
            NewsId={NewsId}
            DFormInstanceId={incident.DFormInstanceId}
            NewsFormSent={() => void sent.push(NewsId)}
          />
        </FlowContext.Provider>
      </TranslationProvider>
    </RuntimeProvider>
  );
  const view = render(ui(incident.Id));
  const settle = async () => {
    // Each round runs what is due without moving the time on, inside act so that React applies the
    // updates. Several rounds are needed because an answer can lead to a render that starts
    // further work.
    for (let i = 0; i < 4; i++) await act(() => t.clock.tick(0));
  };
  await settle();
  // Looked up at each call, so it gives the button as it currently stands.
  const send = () => document.querySelector<HTMLButtonElement>('.server-new-detail__send button')!;
  const type = async (value: string) => {
    fireEvent.change(screen.getAllByRole('textbox')[0]!, { target: { value } });
    await settle();
  };
  // Read at the time of the call, so after a send it returns what the back office has stored.
  const stored = () =>
    (
      t.backoffice.store.db
        .prepare('SELECT Sections FROM DFormInstance WHERE Id = ?')
        .get(incident.DFormInstanceId) as {
        Sections: string;
      }
    ).Sections;
  return {
    ...t,
    handed,
    incident,
    sent,
    send,
    type,
    settle,
    stored,
    rerender: (id: number) => view.rerender(ui(id)),
  };
}

describe('ServerNewDetailView', () => {
  it('shows the incident and its server form; the send follows the last change of the form', async () => {
    const t = await detail();
    expect(document.querySelector('.server-new-detail__title')?.textContent).toContain(t.incident.Code);
    expect(screen.getByDisplayValue('Cristal roto en el vestíbulo')).toBeTruthy();
    // The mandatory field is already answered here, yet sending stays disabled because the form
    // has not been changed.
    expect(t.send().disabled).toBe(true);
    // The description is mandatory: the changed sections allow sending only while it is answered.
    for (const [value, enabled] of [
      ['', false],
      ['Cristal roto y puerta forzada', true],
      ['Cristal roto', true],
    ] as const) {
      await t.type(value);
      // The empty text turns sending off, the next one turns it on and the last keeps it on, so
      // the flag is shown to follow the form in both directions.
      expect(t.send().disabled).toBe(!enabled);
    }
  });

  it('sends the changed sections of the incident and reports it; offline it sends nothing', async () => {
    const t = await detail();
    await t.type('Cristal roto y puerta forzada');
    // Going offline leaves the button enabled, so the click does reach SendOnClick and has to be
    // stopped there.
    t.device.network.setOnline(false);
    fireEvent.click(t.send());
    await t.settle();
    expect(t.backoffice.journal.entries(SendNewsFormEndpoint.path)).toHaveLength(0);
    t.device.network.setOnline(true);
    // The text is not typed again: the edit made before the offline click is still held and goes
    // out now.
    fireEvent.click(t.send());
    await t.settle();
    // One entry in all, so the offline click was not queued and sent later.
    expect(t.backoffice.journal.entries(SendNewsFormEndpoint.path).map((e) => e.inputs)).toEqual([
      { NewsId: t.incident.Id, DFormInstanceId: t.incident.DFormInstanceId, Sections: t.stored() },
    ]);
    // The check above compares the request with the stored text; this one proves that the stored
    // text holds the new answer and not the old one.
    expect(readSections(t.stored())[0]?.FieldsList[0]?.TextBoxField.Value).toBe(
      'Cristal roto y puerta forzada',
    );
    expect(t.sent).toEqual([t.incident.Id]);
    expect(t.handed).toEqual([]);
  });

  it('fetches its incident again when its inputs change, 50 rows from the first', async () => {
    const t = await detail();
    // Only the request is examined, so it does not matter whether an incident with this id exists.
    t.rerender(t.incident.Id - 1);
    await t.settle();
    // The first entry comes from the initial fetch and the second from the changed NewsId; a third
    // would mean a needless fetch.
    expect(t.backoffice.journal.entries(GetNewsByIdEndpoint.path).map((e) => e.inputs)).toEqual([
      { NewsId: t.incident.Id, MaxRecords: 50, StartIndex: 0 },
      { NewsId: t.incident.Id - 1, MaxRecords: 50, StartIndex: 0 },
    ]);
  });
});
