// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalParameters2 } from '../../../foundation/Common_Mobile_Lib';
import { setCurrentMap } from '../../../foundation/GoogleMapsPluginWrapper';
import { loggedUserVariables } from '../../../foundation/Usuario_Mobile_CS';
import { createMapSimulator } from '../../../platform/device/map';
import { isSideMenuOpen } from '../../../platform/runtime';
import { LocalSigningsConfiguration } from '../../../tasks/Signings_Mobile_CS';
import { FUNCTIONALITY } from '../functionalities';
import { BottomBar } from './BottomBar';
import { homeClient, pendingScreen, show } from './homeFixture';
import { GetApplicationName } from '../endpoints';
import { Menu, readMenuSite } from './Menu';

// Unmounts what the test drew; the tests share one document, so leftovers would be found by the
// next test's queries.
afterEach(cleanup);

describe('Menu', () => {
  it('is closed until "More"; then shows the application name and the entries the company has', async () => {
    const t = await homeClient();
    await show(
      t,
      <>
        <Menu />
        <BottomBar ActiveItem={0} />
      </>,
    );
    // The closed menu is in the document but hidden, and role queries skip hidden elements: null
    // here means closed, not absent.
    expect(screen.queryByRole('complementary')).toBeNull();
    fireEvent.click(screen.getByText('More'));
    const menu = screen.getByRole('complementary', { name: 'Lucía Martín' });
    expect(menu.querySelector('.side-menu__app')?.textContent).toBe('DRAV One');
    // The order is that of MENU_ENTRIES, not that of the stored functionalities. "Incidents" comes
    // twice because the events and news areas are separate entries whose English labels read the
    // same.
    expect(Array.from(menu.querySelectorAll('.side-menu__entry'), (entry) => entry.textContent)).toEqual([
      'Presence control',
      'Report Incident',
      'Routes',
      'Local Rounds',
      'Rounds',
      'Checkpoints',
      'Incidents',
      'Incidents',
      'Library',
      'Tasks',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Checkpoints' }));
    // The fixture attaches no router, so the destination is read from the navigation still
    // pending.
    expect(pendingScreen(t)).toBe('CheckPoints');
    expect(isSideMenuOpen(t.rt)).toBe(false);
  });

  it('offline, asks nothing for the application name and shows no error', async () => {
    const t = await homeClient();
    const handed: string[] = [];
    // Collects the flow of each error that reaches the common handler, so the empty list below
    // shows that none did.
    t.rt.setCommonHandler((_error, flow) => void handed.push(flow));
    // Must come before the menu is drawn: its start-up checks the connection once, when it decides
    // whether to ask for the name.
    t.device.network.setOnline(false);
    await show(t, <Menu />);
    expect(t.backoffice.journal.entries(GetApplicationName.path)).toEqual([]);
    expect(handed).toEqual([]);
    expect(document.querySelector('.side-menu__app')).toBeNull();
  });

  it('opened over a map, the map takes no touches until the menu closes', async () => {
    const map = createMapSimulator();
    const t = await homeClient({ device: { map }, FunctionalityIds: [FUNCTIONALITY.Tasks] });
    const native = map.createMap();
    // Makes this simulated map the runtime's current one before the menu is opened, so that
    // opening has a map to act on.
    setCurrentMap(t.rt, native);
    await show(
      t,
      <>
        <Menu />
        <BottomBar ActiveItem={0} />
      </>,
    );
    fireEvent.click(screen.getByText('More'));
    // Comparing the whole list also shows that drawing the closed menu sent the map nothing.
    expect(native.calls).toEqual([{ operation: 'setClickable', argument: false }]);
    fireEvent.click(document.querySelector('.menu-newui__close button')!);
    // Closing adds exactly one call, which gives the touches back.
    expect(native.calls).toEqual([
      { operation: 'setClickable', argument: false },
      { operation: 'setClickable', argument: true },
    ]);
    expect(screen.queryByRole('complementary')).toBeNull();
  });

  it('reads the site, "HasCare" and the site\'s signing settings when it is ready', async () => {
    const t = await homeClient();
    await LocalParameters2.create(t.rt.db, LocalParameters2.make({ Key: 'HasCare', Value: 'True' }));
    await LocalSigningsConfiguration.createOrUpdate(
      t.rt.db,
      LocalSigningsConfiguration.make({ Id: 7, CentroId: 101, DaysToDeleteFichaje: 3 }),
    );
    // The site 101 is the fixture's first one, and the settings row above carries the same number
    // in CentroId.
    expect(await readMenuSite(t.rt)).toMatchObject({
      CenterId: 101,
      HasCare2: { Value: 'True' },
      GetSigningsConfiguration: { LocalSigningsConfiguration: { Id: 7, DaysToDeleteFichaje: 3 } },
    });
  });

  it('with nobody signed in, its login entry opens Home', async () => {
    const t = await homeClient({ FunctionalityIds: [] });
    // Undoes the fixture's sign-in for this value only, and before the draw, so the menu starts
    // with no user.
    t.rt.vars.set(loggedUserVariables.UsuarioId, 0);
    await show(t, <Menu />);
    // The menu was never opened, so its button sits in a hidden element and the query has to ask
    // for hidden ones.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Login', hidden: true })));
    expect(pendingScreen(t)).toBe('Home');
  });
});
