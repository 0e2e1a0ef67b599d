// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_EVENTS } from '../../../../backoffice/endpoints/DRAV_Events';
import { GetDataEndpoint } from '../../../incidents/DRAV_Events';
import { NULL_DATE } from '../../../platform/codec';
import {
  SyncAllUsuariosSigningsEndpoint,
  SyncUsuariosSigningEndpoint,
} from '../../../tasks/Signings_Mobile_CS';
import { openApp } from './eventsFixture';

// Unmounts the screen after each test, since the queries below search the whole document.
afterEach(cleanup);

const listed = () => [...document.querySelectorAll('.events-list__open')].map((row) => row.textContent);
/**
 * Finds the row through the event's name, then its button, because each listed event has one of
 * its own.
 */
const actionsOf = (name: string) =>
  screen.getByText(name).closest('li')!.querySelector<HTMLElement>('button.btn')!;

describe('EventsList', () => {
  it('opened offline starts no signing-user download and leaves the screen unblocked', async () => {
    // The network is cut in the preparation step, which runs before the screens are rendered, so
    // the entry check already finds the device offline.
    const app = await openApp('/DRAVOne/EventsList', (t) => t.device.network.setOnline(false));
    await app.on('EventsList');
    expect(app.backoffice.journal.entries(SyncUsuariosSigningEndpoint.path)).toHaveLength(0);
    expect(app.blocked()).toBe(false);
  });

  // Runs the same steps for a download that succeeds and for one that ends in a 500 status, as the
  // block has to lift in both.
  it.each([
    ['answers', undefined],
    ['fails', { kind: 'status', status: 500 } as const],
  ])(
    'online blocks the screen while the signing users download, and lifts it when the download %s',
    async (_how, fault) => {
      const app = await openApp('/DRAVOne/EventsList', (t) => {
        // The download's first call answers late; the second answers or fails.
        t.backoffice.faults.inject(SyncAllUsuariosSigningsEndpoint.path, { kind: 'delay', ms: 1000 });
        // The fault is set on the second call, so in the failing case the first one still succeeds
        // after its delay.
        if (fault) t.backoffice.faults.inject(SyncUsuariosSigningEndpoint.path, fault);
      });
      await app.on('EventsList');
      // Settling ticks the clock by 0 ms, so the answer delayed by 1000 ms is still pending and
      // the block can be observed.
      expect(app.blocked()).toBe(true);
      // Releases the delayed first call; the settling that follows lets the second one finish.
      await act(() => app.clock.tick(1000));
      await app.settle();
      expect(app.blocked()).toBe(false);
      // Shows that the download went on to its second call, so the block did not lift merely
      // because the first had answered.
      expect(app.backoffice.journal.entries(SyncUsuariosSigningEndpoint.path).length).toBeGreaterThan(0);
      // A failure passes through the screen's finally to the common handler, recorded under the
      // flow "Events"; a success hands over nothing.
      expect(app.handed).toEqual(fault ? ['Events'] : []);
    },
  );

  it('lists the site’s events; the actions of an inactive one warn with its name and stay, of an active one open with its id only', async () => {
    const app = await openApp('/DRAVOne/EventsList');
    await app.on('EventsList');
    // The order counts in this comparison: the inactive event is listed first.
    expect(listed()).toEqual([DEMO_EVENTS.inactive.Name, DEMO_EVENTS.active.Name]);
    await app.click(actionsOf(DEMO_EVENTS.inactive.Name));
    expect(app.rt.feedback.current()).toMatchObject({
      text: `Crowd event ${DEMO_EVENTS.inactive.Name} is not active`,
      severity: 'warning',
    });
    // The warning replaces the navigation, so the address is unchanged.
    expect(app.at()).toBe('/DRAVOne/EventsList');
    await app.click(actionsOf(DEMO_EVENTS.active.Name));
    expect(app.at()).toBe(`/DRAVOne/EventActions?EventId=${DEMO_EVENTS.active.Id}`);
  });

  it('a filter applied twice sets the name and dates, closes the panel and reads the list each time', async () => {
    const app = await openApp('/DRAVOne/EventsList');
    await app.on('EventsList');
    // A function, so each use reads the journal as it stands at that moment.
    const reads = () => app.backoffice.journal.entries(GetDataEndpoint.path);
    // The second round applies the same values again, which checks that the panel can be reopened
    // and closed after a filter is already set.
    for (const round of [1, 2]) {
      await app.filterButton();
      fireEvent.change(screen.getByLabelText('Name of the event'), { target: { value: 'verano' } });
      fireEvent.change(screen.getByLabelText('Date From'), { target: { value: '2027-01-02' } });
      await app.click(screen.getByRole('button', { name: 'Apply' }));
      expect(document.querySelector('.event-list-filter')).toBeNull();
      // The end date was never filled in, so it is sent as the null date.
      expect(reads().at(-1)?.inputs).toMatchObject({
        EventNameFilter: 'verano',
        DateFrom: '2027-01-02',
        DateTo: NULL_DATE,
      });
      expect(listed()).toEqual([DEMO_EVENTS.active.Name]);
      expect(round).toBeGreaterThan(0);
    }
  });

  it('a pull to refresh offline still reads the list again; back goes home without waiting for a sync', async () => {
    const app = await openApp('/DRAVOne/EventsList');
    await app.on('EventsList');
    // Counted before the pull, so that exactly one further read can be expected whatever the entry
    // needed.
    const reads = app.backoffice.journal.entries(GetDataEndpoint.path).length;
    // Going offline only now lets the screen open and list normally first.
    app.device.network.setOnline(false);
    const content = document.querySelector('.layout-content')!;
    fireEvent.touchStart(content, { touches: [{ clientY: 10 }] });
    // The finger moves from 10 to 400, a downward drag of 390 pixels, which the layout takes as a
    // pull.
    fireEvent.touchMove(content, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(content);
    await app.settle();
    expect(app.backoffice.journal.entries(GetDataEndpoint.path)).toHaveLength(reads + 1);
    await app.back();
    // The false passed as a navigation parameter appears in the address as "False".
    expect(app.at()).toBe('/DRAVOne/Home?WaitSync=False');
  });

  it('an answer of the wrong shape is a communication failure of the flow, and lists nothing', async () => {
    const app = await openApp('/DRAVOne/EventsList', (t) =>
      t.backoffice.faults.inject(GetDataEndpoint.path, { kind: 'answer', text: '{"data":{"Events":"two"}}' }),
    );
    await app.on('EventsList');
    // The answer arrives, but its Events is a text where a list is expected; that is handled like
    // a failed call, under the screen's flow.
    expect(app.handed).toEqual(['Events']);
    expect(listed()).toEqual([]);
  });
});
