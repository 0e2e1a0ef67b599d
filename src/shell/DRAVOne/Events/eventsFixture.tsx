// What the tests of the crowd-event and ticket screens share: the app's screens at one address for the
// demo guard at the tower, with the failures handed to the common handler recorded by flow.
import { act, fireEvent, within } from '@testing-library/react';
import { expect, onTestFinished, vi } from 'vitest';
import { ClientBoolVar_SET } from '../../../foundation/Common_Library';
import { setCurrentSite, setTenantId } from '../../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, storeLoggedUser } from '../../../foundation/Usuario_Mobile_CS';
import { POSTPONED } from '../../../forms/DRAV_Questionnaires';
import { createTestRuntime, type TestRuntime } from '../../../testing';
import { appModules } from '../appModules';
import { renderScreens } from '../Common/screensHarness';

/** The demo tenant, its guard and the tower, as the local back office holds them. */
const TENANT = 1;
const GUARD = 1001;
const TOWER = 101;

export async function openApp(
  address: string,
  given: (t: TestRuntime) => void | Promise<void> = () => {},
  { attach = true } = {},
) {
  const t = await createTestRuntime({ modules: appModules, deviceLanguages: ['en-CA'] });
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: GUARD }) });
  setTenantId(t.rt, TENANT);
  setCurrentSite(t.rt, { CenterId: TOWER, CenterName: 'Torre Norte' });
  // The questionnaire reminder, a pop-up of the layout's own, stays away.
  ClientBoolVar_SET(t.rt, { Variable: POSTPONED, Value: true });
  const handed: string[] = [];
  t.rt.setCommonHandler((_error, flow) => void handed.push(flow));
  await given(t);
  const { history } = await renderScreens(t, address, { attach });
  const settle = async () => {
    for (let i = 0; i < 4; i++) await act(() => t.clock.tick(0));
  };
  const at = () => history.location.pathname + history.location.search;
  const on = async (name: string) => {
    await vi.waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).toBeTruthy());
    await settle();
  };
  const blocked = () => document.querySelector('.block-screen') !== null;
  const dialog = () => within(document.querySelector<HTMLElement>('[role="dialog"]')!);
  const click = async (element: Element) => {
    fireEvent.click(element);
    await settle();
  };
  const back = () => click(document.querySelector('.layout-header__back > *')!);
  const filterButton = () => click(document.querySelector('.layout-header__action > *')!);
  return { ...t, handed, settle, at, on, blocked, dialog, click, back, filterButton };
}
