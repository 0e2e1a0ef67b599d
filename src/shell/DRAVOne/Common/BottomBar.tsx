import { useLayoutEffect, useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { ClientVarValueWatch } from '../../../foundation/Common_Library';
import { SetMapClickable } from '../../../foundation/GoogleMapsPluginWrapper';
import {
  toggleSideMenu,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type Runtime,
} from '../../../platform/runtime';
import { notificationsOf } from '../../DRAV_Common';
import { BADGE_COUNTERS, BAR_TABS, CheckPermits, type AreaItem, type BadgeName } from './areas';
import { bottomBarMessages } from './messages';
import { GetLocalCompanyFunctionalities } from './queries';

/** The class of the bar's element and the class its active tab takes. */
export const BOTTOM_BAR_CLASS = 'bottom-bar';
export const ACTIVE_CLASS = 'active';

/** Marks the child at `ActiveItem` of the page's bottom bar as active; without one, or past its end, none. */
export function markActiveTab(page: Document, ActiveItem: number): void {
  const bar = page.querySelector(`.${BOTTOM_BAR_CLASS}`);
  if (!bar) return;
  for (const child of Array.from(bar.children)) child.classList.remove(ACTIVE_CLASS);
  if (!Number.isInteger(ActiveItem) || ActiveItem < 0) return;
  bar.children.item(ActiveItem)?.classList.add(ACTIVE_CLASS);
}

/** "More": a map under the menu stops taking touches, then the side menu opens. */
export function ShowMenu(rt: Runtime): void {
  SetMapClickable(rt, { IsClickable: false });
  toggleSideMenu(rt);
}

function useBadge(name: BadgeName): [number, (Value: string) => void] {
  const rt = useRuntime();
  const variable = BADGE_COUNTERS[name];
  // The watcher reports changes only: the value on arrival is read here, once.
  const [value, setValue] = useState(() => notificationsOf(rt, String(rt.vars.get(variable))));
  return [value, (Value) => setValue(notificationsOf(rt, Value))];
}

export interface BottomBarProps {
  /** The position, from 0, of the tab to mark as active. */
  ActiveItem: number;
}

/** The bottom bar: one tab per area the company has and the user may see, with its badge, then "More". */
export function BottomBar_DRAVOne({ ActiveItem }: BottomBarProps) {
  const rt = useRuntime();
  const root = useRef<HTMLElement>(null);
  const [tabs, setTabs] = useState<readonly AreaItem[] | null>(null);
  const [read, setRead] = useState(0);
  const badges = {
    Tasks: useBadge('Tasks'),
    Rounds: useBadge('Rounds'),
    Events2: useBadge('Events2'),
    News: useBadge('News'),
    Documents: useBadge('Documents'),
  };

  const refresh = async () => {
    const rows = await GetLocalCompanyFunctionalities(rt);
    const shown = await CheckPermits(
      rt,
      BAR_TABS,
      rows.map((row) => row.FunctionalityId),
    );
    if (!owner.alive) return;
    setTabs(shown);
    setRead((n) => n + 1);
  };
  const owner = useLifecycle({ onReady: refresh });
  useInputsChanged([ActiveItem], refresh);

  // Marking follows each read, once its tabs are on the page.
  useLayoutEffect(() => {
    if (read === 0 || !root.current) return;
    markActiveTab(root.current.ownerDocument, ActiveItem);
  }, [read, ActiveItem]);

  return (
    <nav className={BOTTOM_BAR_CLASS} ref={root}>
      {(tabs ?? []).map((tab) => (
        <button
          key={tab.key}
          type="button"
          className="bottom-bar__tab"
          onClick={() => rt.navigation.go(tab.screen, tab.params?.(rt))}
        >
          <FormattedMessage {...tab.label} />
          {tab.badge && badges[tab.badge][0] > 0 && (
            <span className="bottom-bar__badge">{badges[tab.badge][0]}</span>
          )}
        </button>
      ))}
      <button type="button" className="bottom-bar__tab" onClick={() => ShowMenu(rt)}>
        <FormattedMessage {...bottomBarMessages.more} />
      </button>
      {(Object.keys(BADGE_COUNTERS) as BadgeName[]).map((name) => (
        <ClientVarValueWatch key={name} Variable={BADGE_COUNTERS[name]} ValueChanged={badges[name][1]} />
      ))}
    </nav>
  );
}

/** The bottom bar as screens place it. */
export function BottomBar(props: BottomBarProps) {
  return <BottomBar_DRAVOne {...props} />;
}
