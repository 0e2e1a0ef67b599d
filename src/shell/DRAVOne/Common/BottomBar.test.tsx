// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentMap } from '../../../foundation/GoogleMapsPluginWrapper';
import { createMapSimulator } from '../../../platform/device/map';
import { isSideMenuOpen } from '../../../platform/runtime';
import { NumberTasks } from '../../DRAV_Common';
import { FUNCTIONALITY } from '../functionalities';
import { BAR_TABS } from './areas';
import { BottomBar, markActiveTab } from './BottomBar';
import { homeClient, pendingScreen, show } from './homeFixture';
import { GetLocalCompanyFunctionalities } from './queries';

afterEach(cleanup);

/**
 * The bar's direct children in page order, which are the positions markActiveTab counts: the tabs,
 * then "More". The counter watchers that follow add no elements.
 */
const children = () => Array.from(document.querySelector('.bottom-bar')!.children);
const activeTabs = () => children().filter((child) => child.classList.contains('active'));

describe('BottomBar', () => {
  // With every tab shown, positions run from 0 to BAR_TABS.length, the last being "More", so
  // BAR_TABS.length + 1 is the first one past the end.
  it.each([
    ['0 marks the first tab', 0, ['Tasks']],
    ['the tab count marks none', BAR_TABS.length + 1, []],
    ['-1 marks none', -1, []],
  ])('ActiveItem %s', async (_case, ActiveItem, marked) => {
    const t = await homeClient();
    await show(t, <BottomBar ActiveItem={ActiveItem} />);
    // Two different tabs carry the label "Incidents", so looking a tab up by that text would be
    // ambiguous.
    expect(children().map((tab) => tab.textContent)).toEqual([
      'Tasks',
      'Rounds',
      'Local Rounds',
      'Routes',
      'Incidents',
      'Incidents',
      'Library',
      'Report Incident',
      'More',
    ]);
    expect(activeTabs().map((tab) => tab.textContent)).toEqual(marked);
  });

  it('moves the mark when its input changes; a page without a bar is left alone', async () => {
    const t = await homeClient();
    const view = await show(t, <BottomBar ActiveItem={0} />);
    view.rerender(<BottomBar ActiveItem={3} />);
    // A changed ActiveItem starts another read, and the mark moves only after it, so the turn is
    // needed before position 3, "Routes", is active.
    await act(() => t.clock.tick(0));
    expect(activeTabs().map((tab) => tab.textContent)).toEqual(['Routes']);

    // A blank document has no bar element, so markActiveTab returns before it reaches for any
    // child.
    const page = document.implementation.createHTMLDocument('');
    expect(() => markActiveTab(page, 0)).not.toThrow();
  });

  it('reads the first 15 functionalities only, and shows the tabs of those the company has', async () => {
    // Ids 100 to 114 fill the 15 places that are read, which leaves Tasks 16th and Rounds 17th,
    // both unread. "More" remains because it depends on no functionality.
    const unknown = Array.from({ length: 15 }, (_, i) => 100 + i);
    const t = await homeClient({
      FunctionalityIds: [...unknown, FUNCTIONALITY.Tasks, FUNCTIONALITY.Rounds, 200, 201, 202],
    });
    expect(await GetLocalCompanyFunctionalities(t.rt)).toHaveLength(15);
    await show(t, <BottomBar ActiveItem={0} />);
    expect(children().map((tab) => tab.textContent)).toEqual(['More']);
  });

  it('the tasks badge shows the counter on arrival and follows it; a tab opens its screen', async () => {
    const t = await homeClient({ FunctionalityIds: [FUNCTIONALITY.Tasks] });
    // Set before the bar is drawn, to test the value read on arrival; the later 12 comes in
    // through the watcher instead.
    t.rt.vars.set(NumberTasks, 3);
    await show(t, <BottomBar ActiveItem={0} />);
    expect(document.querySelector('.bottom-bar__badge')?.textContent).toBe('3');
    act(() => t.rt.vars.set(NumberTasks, 12));
    expect(document.querySelector('.bottom-bar__badge')?.textContent).toBe('12');
    fireEvent.click(screen.getByText('Tasks'));
    expect(pendingScreen(t)).toBe('Tasks');
  });

  it('"More" stops the map from taking touches, then opens the side menu', async () => {
    const map = createMapSimulator();
    const t = await homeClient({ device: { map } });
    const native = map.createMap();
    // The map has to be the current one before the click, because ShowMenu reaches it through the
    // runtime and not through the bar.
    setCurrentMap(t.rt, native);
    await show(t, <BottomBar ActiveItem={0} />);
    fireEvent.click(screen.getByText('More'));
    expect(native.calls).toEqual([{ operation: 'setClickable', argument: false }]);
    expect(isSideMenuOpen(t.rt)).toBe(true);
  });
});
