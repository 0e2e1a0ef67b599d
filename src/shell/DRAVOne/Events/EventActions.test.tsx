// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EVENTS } from '../../../../backoffice/endpoints/DRAV_Events';
import { CRUD_CU_EventActionEndpoint } from '../../../incidents/DRAV_Events';
import { actionStatus } from '../../../shared_types/Event_CS';
import { GetDataEvent } from '../endpoints';
import { openApp } from './eventsFixture';

// All tests render into the same document, so each must unmount its screen or the next one's
// queries would find leftovers.
afterEach(cleanup);

/**
 * The address carries the event id as its only parameter, as the events list builds it.
 */
const ADDRESS = `/DRAVOne/EventActions?EventId=${DEMO_EVENTS.active.Id}`;
/**
 * Gives undefined when no tab is selected, which fails a comparison with a stage number.
 */
const selectedTab = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent;
const shown = () => [...document.querySelectorAll('.event-actions__description')].map((a) => a.textContent);
const devices = () => [...document.querySelectorAll('.event-actions__device-name')].map((d) => d.textContent);
/**
 * The outcome buttons have the same names in each row, so queries are narrowed to the list item
 * holding the description.
 */
const actionRow = (description: string) => screen.getByText(description).closest('li')!;

/**
 * Waits for the screen to appear and settle, so the first read of the event has been answered
 * before a test looks at the lists.
 */
async function openActions() {
  const app = await openApp(ADDRESS);
  await app.on('EventActions');
  const filter = async (status: string, severity: string, button: 'Apply' | 'Restart' = 'Apply') => {
    // This button toggles the panel, so the helper needs it closed beforehand; repeated calls work
    // because applying or restarting closes it again.
    await app.filterButton();
    fireEvent.change(screen.getByLabelText('Status'), { target: { value: status } });
    fireEvent.change(screen.getByLabelText('Severity'), { target: { value: severity } });
    await app.click(screen.getByRole('button', { name: button }));
  };
  // Goes through the whole dialog: the row's outcome button opens it, the observation is typed,
  // and Accept confirms. Each click settles the screen, so the dialog is there when the next line
  // queries it.
  const register = async (description: string, outcome: 'Valid' | 'Invalid', observation: string) => {
    await app.click(within(actionRow(description)).getByRole('button', { name: outcome }));
    fireEvent.change(app.dialog().getByPlaceholderText('Fill in the Observations field'), {
      target: { value: observation },
    });
    await app.click(app.dialog().getByRole('button', { name: 'Accept' }));
  };
  return { ...app, filter, register };
}

describe('EventActions', () => {
  it('opens on the tab of the event’s stage, a tap selects another, and a new read selects the stage again', async () => {
    const app = await openActions();
    expect(selectedTab()).toBe(String(DEMO_EVENTS.active.Stage));
    expect(devices()).toEqual(['Device Puerta A', 'Device Escenario']);
    expect(shown()).toEqual(['Revisar torniquetes', 'Control de aforo', 'Vallas de seguridad']);
    // Tapping away from the event's own stage first is what makes the last expectation of this
    // test meaningful.
    await app.click(screen.getByRole('tab', { name: '2' }));
    expect(selectedTab()).toBe('2');
    expect(shown()).toEqual(['Cierre de puerta', 'Desalojo del escenario']);
    await app.register('Cierre de puerta', 'Valid', 'Cerrada a las 23:00');
    // One read on entry and one after the registration; the second moves the selection from tab 2
    // back to stage 1.
    expect(app.backoffice.journal.entries(GetDataEvent.path)).toHaveLength(2);
    expect(selectedTab()).toBe('1');
  });

  it('narrows by status and severity, each filter closing the panel; "Restart" drops both', async () => {
    const app = await openActions();
    // Zero leaves a criterion open: here the status alone narrows three actions to one, and in the
    // next call the severity alone narrows them to two.
    await app.filter(String(actionStatus.valida), '0');
    expect(document.querySelector('.actions-filter')).toBeNull();
    expect(shown()).toEqual(['Control de aforo']);
    // A severity fits an Integer and reaches the list as the same number.
    await app.filter('0', '3');
    expect(shown()).toEqual(['Revisar torniquetes', 'Vallas de seguridad']);
    await app.filter(String(actionStatus.invalida), '2');
    expect(screen.getByText('The event has no actions associated with the specified filters')).toBeTruthy();
    // Values are chosen before the button is pressed, so the full list shows that "Restart"
    // ignores what the fields hold.
    await app.filter(String(actionStatus.valida), '3', 'Restart');
    expect(document.querySelector('.actions-filter')).toBeNull();
    expect(shown()).toEqual(['Revisar torniquetes', 'Control de aforo', 'Vallas de seguridad']);
    await app.filterButton();
    // The reopened panel takes its values from the screen's state, so zeros here show the state
    // itself was cleared.
    expect((screen.getByLabelText('Status') as HTMLSelectElement).value).toBe('0');
    expect((screen.getByLabelText('Severity') as HTMLSelectElement).value).toBe('0');
  });

  it('registers an outcome with its observation and reads the event again', async () => {
    const app = await openActions();
    await app.register('Revisar torniquetes', 'Invalid', 'Torniquete 3 averiado');
    // Looks at the last call sent; with none, the optional chaining gives undefined and the match
    // fails.
    expect(app.backoffice.journal.entries(CRUD_CU_EventActionEndpoint.path).at(-1)?.inputs).toMatchObject({
      Record: { Id: 9201, ActionStatusId: actionStatus.invalida, Observations: 'Torniquete 3 averiado' },
    });
    // The observation appears in the row because the event was read again after saving.
    expect(within(actionRow('Revisar torniquetes')).getByText('Torniquete 3 averiado')).toBeTruthy();
  });

  it('an empty observation is answered with its message and sends nothing', async () => {
    const app = await openActions();
    // Three blanks count as an empty observation.
    await app.register('Revisar torniquetes', 'Valid', '   ');
    expect(app.rt.feedback.current()).toMatchObject({ text: 'Fill in the Observations field' });
    expect(app.backoffice.journal.entries(CRUD_CU_EventActionEndpoint.path)).toHaveLength(0);
    // The dialog stays open, so the user can complete the text.
    expect(app.dialog().getByText('Register status will be modified')).toBeTruthy();
    // The texts keep their trailing blanks.
    expect(app.dialog().getByText(/^Observations/).textContent).toBe('Observations ');
    expect(within(actionRow('Revisar torniquetes')).getByRole('button', { name: 'Valid' }).textContent).toBe(
      'Valid ',
    );
  });

  it('a refused registration shows its message as a warning and leaves the list as it was', async () => {
    const app = await openActions();
    // The event is deactivated in the store after the screen has read it, so the screen still
    // offers the action and the refusal comes from the back office.
    app.backoffice.store.db
      .prepare('UPDATE CrowdEvent SET IsActive = 0 WHERE Id = ?')
      .run(DEMO_EVENTS.active.Id);
    await app.register('Revisar torniquetes', 'Valid', 'Todo en orden');
    expect(app.rt.feedback.current()).toMatchObject({
      text: `El evento ${DEMO_EVENTS.active.Name} no está activo`,
      severity: 'warning',
    });
    // Only the entry read is there: a refusal does not trigger the second read that a saved
    // outcome does.
    expect(app.backoffice.journal.entries(GetDataEvent.path)).toHaveLength(1);
    expect(within(actionRow('Revisar torniquetes')).queryByText('Todo en orden')).toBeNull();
  });

  it('back returns to the events list without parameters; an event id that is not a whole number is refused', async () => {
    const app = await openActions();
    await app.back();
    // The helper joins path and query, so this equality also proves that no parameter is left.
    expect(app.at()).toBe('/DRAVOne/EventsList');
    // Removes the first app before a second is rendered into the same document.
    cleanup();
    // Uses openApp directly because openActions would wait for the actions screen to appear.
    const bad = await openApp('/DRAVOne/EventActions?EventId=abc', () => {}, { attach: false });
    await vi.waitFor(() => expect(screen.getByText('error')).toBeTruthy());
    // The bad id is stopped before a request for the event is made.
    expect(bad.backoffice.journal.entries(GetDataEvent.path)).toHaveLength(0);
  });
});
