/*
 * Draws the side menu, which stays mounted and is only hidden while the shared open flag is off.
 * Start-up reads the company's functionalities, keeps the matching entries through CheckPermits,
 * starts the request for the application's name when online, and reads the site without waiting
 * for that name. Choosing an entry closes the menu and then navigates.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { GetLocalParameter, IsOffline } from '../../../foundation/Common_Mobile_Lib';
import { CenterId_Get } from '../../../foundation/DRAV_Common_Mobile_CS';
import { GetUserCompleteName, GetUserScopeTypeId } from '../../../foundation/Usuario_Mobile_CS';
import { useLifecycle, useRuntime, useSideMenuOpen, type Runtime } from '../../../platform/runtime';
import { GetSigningsConfiguration } from '../../../tasks/Signings_Mobile_CS';
import { CloseMenu, Menu_NewUI } from '../../DRAV_Common';
import { GetApplicationName } from '../endpoints';
import { MainFlow } from '../screens';
import { CheckPermits, MENU_ENTRIES, type AreaItem } from './areas';
import { GetLocalCompanyFunctionalities } from './queries';

type SigningsConfiguration = Awaited<ReturnType<typeof GetSigningsConfiguration>>;

/** What the menu reads when it is ready, in this order: the site, then "HasCare", then the signings settings. */
export async function readMenuSite(rt: Runtime): Promise<{
  CenterId: number;
  HasCare2: { Value: string };
  GetSigningsConfiguration: SigningsConfiguration;
}> {
  const CenterId = CenterId_Get(rt);
  const HasCare2 = await GetLocalParameter(rt, { Key: 'HasCare' });
  // The settings are read only after "HasCare" has come; if either read fails, the whole result
  // fails.
  return { CenterId, HasCare2, GetSigningsConfiguration: await GetSigningsConfiguration(rt) };
}

/** The side menu: the application's name, the areas the user may go to, and the user's own entries. */
export function Menu() {
  const rt = useRuntime();
  const open = useSideMenuOpen();
  // The initialiser runs on the first render only, so both values stay as they were then until the
  // menu is mounted again.
  const [user] = useState(() => ({
    TipoAmbitoId: GetUserScopeTypeId(rt),
    UserFullName: GetUserCompleteName(rt),
  }));
  const [ApplicationName, setApplicationName] = useState('');
  const [entries, setEntries] = useState<readonly AreaItem[]>([]);
  const [, setSite] = useState<Awaited<ReturnType<typeof readMenuSite>> | null>(null);

  const owner = useLifecycle({
    onReady: async () => {
      const rows = await GetLocalCompanyFunctionalities(rt);
      // The result keeps the order of MENU_ENTRIES whatever the order of the rows: with Tasks
      // stored before Routes, the menu still lists Routes first.
      const shown = await CheckPermits(
        rt,
        MENU_ENTRIES,
        rows.map((row) => row.FunctionalityId),
      );
      if (owner.alive) setEntries(shown);
      // Offline the name cannot come: the menu shows none rather than an error on every screen.
      if (!IsOffline(rt))
        void owner.run(async () => {
          // Start-up does not wait for this flow, so a slow or failing answer holds back neither
          // the entries nor the site.
          const { ApplicationName: name } = await rt.backoffice.call(GetApplicationName, {});
          if (owner.alive) setApplicationName(name);
        });
      const site = await readMenuSite(rt);
      if (owner.alive) setSite(site);
    },
  });

  const go = (entry: AreaItem) => {
    CloseMenu(rt);
    // The parameters are worked out at the click, so the local rounds get the site that is current
    // then; an entry without params passes undefined.
    rt.navigation.go(entry.screen, entry.params?.(rt));
  };

  // Hiding rather than unmounting keeps the loaded entries, so opening the menu again does not
  // repeat the start-up reads.
  return (
    <aside className="side-menu" hidden={!open} aria-label={user.UserFullName}>
      {ApplicationName !== '' && <h2 className="side-menu__app">{ApplicationName}</h2>}
      <ul className="side-menu__entries">
        {entries.map((entry) => (
          <li key={entry.key}>
            <button type="button" className="side-menu__entry" onClick={() => go(entry)}>
              <FormattedMessage {...entry.label} />
            </button>
          </li>
        ))}
      </ul>
      <Menu_NewUI GoToLogin={() => rt.navigation.go(MainFlow.Home)} />
    </aside>
  );
}
