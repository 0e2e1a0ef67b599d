// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ticketIdOf } from '../../../../backoffice/endpoints/DRAVOne';
import { CreateTarskTicket } from '../endpoints';
import { openApp } from '../Events/eventsFixture';

// Fields are looked up in the whole document, so an earlier test's form must be gone.
afterEach(cleanup);

/**
 * Finds a field by its `name`; a missing one gives null despite the assertion, and the test fails
 * on first use.
 */
const field = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
const FIELDS = ['Description', 'Detailed_Decription', 'Urgency', 'HALV_DDL_Availability'];
/**
 * Fills all four fields, enough for the form to be accepted.
 */
const fill = () => {
  fireEvent.change(field('Description'), { target: { value: 'Puerta de garaje' } });
  fireEvent.change(field('Detailed_Decription'), { target: { value: 'No cierra del todo' } });
  fireEvent.change(field('Urgency'), { target: { value: '2-High' } });
  fireEvent.change(field('HALV_DDL_Availability'), { target: { value: 'Limited' } });
};

describe('ReportIncident', () => {
  it('a created ticket is announced once by its id and the form is cleared', async () => {
    const app = await openApp('/DRAVOne/ReportIncident');
    await app.on('ReportIncident');
    expect(screen.getByRole('heading', { name: 'Report Incident' })).toBeTruthy();
    fill();
    await app.click(screen.getByRole('button', { name: 'Accept' }));
    expect(app.backoffice.journal.entries(CreateTarskTicket.path)[0]?.inputs).toMatchObject({
      TarskTicket: { Description: 'Puerta de garaje', Urgency: '2-High', HALV_DDL_Availability: 'Limited' },
    });
    // The expected id comes from the back office's own function for its first ticket, so the test
    // does not repeat the id's format.
    expect(app.rt.feedback.current()).toMatchObject({
      text: `Incident with ID ${ticketIdOf(1)} created successfully`,
      severity: 'success',
    });
    // Clearing happens through the refresh flag that the screen raises after a success.
    expect(FIELDS.map((name) => field(name).value)).toEqual(['', '', '', '']);
    expect(app.at()).toBe('/DRAVOne/ReportIncident');
  });

  it('an incomplete ticket is answered by the form and sends nothing', async () => {
    const app = await openApp('/DRAVOne/ReportIncident');
    await app.on('ReportIncident');
    // Only one of the four fields is filled, so the form itself must stop the ticket: the journal
    // stays empty.
    fireEvent.change(field('Description'), { target: { value: 'Sin urgencia' } });
    await app.click(screen.getByRole('button', { name: 'Accept' }));
    expect(app.rt.feedback.current()).toMatchObject({ text: 'Please check all required fields.' });
    expect(app.backoffice.journal.entries(CreateTarskTicket.path)).toHaveLength(0);
  });

  it('"Cancel" goes home and sends nothing', async () => {
    const app = await openApp('/DRAVOne/ReportIncident');
    await app.on('ReportIncident');
    // The form is complete, so nothing but the cancel keeps it from being sent.
    fill();
    await app.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(app.at()).toMatch(/^\/DRAVOne\/Home/);
    expect(app.backoffice.journal.entries(CreateTarskTicket.path)).toHaveLength(0);
  });

  it('a failed creation goes to the flow’s handler and keeps the form', async () => {
    const app = await openApp('/DRAVOne/ReportIncident');
    await app.on('ReportIncident');
    // The fault is set before the click, so the creation call is answered with 503.
    app.backoffice.faults.inject(CreateTarskTicket.path, { kind: 'status', status: 503 });
    fill();
    await app.click(screen.getByRole('button', { name: 'Accept' }));
    // The error leaves the accept handler before the flag is raised, so the typed text survives
    // for another try.
    expect(app.handed).toEqual(['Tarsk']);
    expect(field('Description').value).toBe('Puerta de garaje');
  });
});
