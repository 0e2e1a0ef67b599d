// What the tests of the home module's blocks share: a client signed in as the demo guard at the first
// site, with the company's functionalities and the user's sites stored as the login leaves them.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { setCurrentSite } from '../../../foundation/DRAV_Common_Mobile_CS';
import { LocalCompanyFunctionality, LocalUserCenter } from '../../../foundation/DRAVOne_Mobile_CS';
import { LocalUsuario2, storeLoggedUser } from '../../../foundation/Usuario_Mobile_CS';
import {
  FeedbackMessageContainer,
  RuntimeProvider,
  TranslationProvider,
  setSignedInUserId,
} from '../../../platform/runtime';
import { createTestRuntime, type TestDevice, type TestRuntime } from '../../../testing';
import { appModules } from '../appModules';
import { FUNCTIONALITY } from '../functionalities';
import { ALL_SCREENS } from '../screens';

/** The demo guard and the demo sites, as the local back office holds them. */
const GUARD = { Id: 1001, FullName: 'Lucía Martín' } as const;
export interface FixtureSite {
  readonly Id: number;
  readonly NombreExtralargo: string;
}
const FIRST_SITE: FixtureSite = { Id: 101, NombreExtralargo: 'Torre Norte — Oficinas Centrales' };

export interface HomeClientOptions {
  FunctionalityIds?: readonly number[];
  device?: Partial<TestDevice>;
  /** The user's sites; the guard's own site only when not given. */
  sites?: readonly FixtureSite[];
}

export async function homeClient(options: HomeClientOptions = {}): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: appModules,
    deviceLanguages: ['en-US'],
    device: options.device ?? {},
  });
  onTestFinished(() => act(() => t.close()));
  t.rt.navigation.configure({
    moduleName: 'DRAVOne',
    origin: 'https://app.test',
    defaultTransition: 'None',
    screens: ALL_SCREENS,
  });
  const user = GUARD;
  const sites = options.sites ?? [FIRST_SITE];
  const FunctionalityIds = options.FunctionalityIds ?? Object.values(FUNCTIONALITY);
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: user.Id, CompleteName: user.FullName }) });
  setSignedInUserId(t.rt, user.Id);
  setCurrentSite(t.rt, { CenterId: sites[0]!.Id, CenterName: sites[0]!.NombreExtralargo });
  await t.rt.db.transaction(async (tx) => {
    await LocalUserCenter.replaceAll(
      tx,
      sites.map(({ Id, NombreExtralargo }) => LocalUserCenter.make({ Id, NombreExtralargo })),
    );
    await LocalCompanyFunctionality.replaceAll(
      tx,
      FunctionalityIds.map((FunctionalityId) => LocalCompanyFunctionality.make({ FunctionalityId })),
    );
  });
  return t;
}

const wrap = (t: TestRuntime, children: ReactNode) => (
  <RuntimeProvider rt={t.rt}>
    <TranslationProvider>
      {children}
      <FeedbackMessageContainer />
    </TranslationProvider>
  </RuntimeProvider>
);

/** Draws `children` for `t` and lets its start-up steps run; `rerender` draws them anew with new inputs. */
export async function show(t: TestRuntime, children: ReactNode) {
  const view = render(wrap(t, children));
  await act(() => t.clock.tick(0));
  await act(() => t.clock.tick(0));
  return { ...view, rerender: (next: ReactNode) => view.rerender(wrap(t, next)) };
}

export const pendingScreen = (t: TestRuntime) => t.rt.navigation.pending()?.screen.name;
