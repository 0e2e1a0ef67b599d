import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { GetCenterId, GetCenterName } from '../../foundation/DRAV_Common_Mobile_CS';
import {
  LocalUsuario2,
  appModule as Usuario_Mobile_CS,
  storeLoggedUser,
} from '../../foundation/Usuario_Mobile_CS';
import { createBiometricsSimulator } from '../../platform/device/biometrics';
import { createWebBrowser } from '../../platform/device/browser';
import { LocalUsuarioSignings, appModule as Signings_Mobile_CS } from '../../tasks/Signings_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { appModule as Task_Mobile_CS } from '../../tasks/Task_Mobile_CS';
import {
  AppOpen,
  DRAVAppOpen,
  RoundsAppOpen,
  ScanUserFingerPrint,
  SearchUsuarioByCode,
  SetColor,
  SetSiteConfig,
  SiteConfig,
  appModule,
} from './index';

afterEach(() => void vi.unstubAllEnvs());

const DRAV_LINK = 'dravapp://open';
const ROUNDS_LINK = 'dravrounds://open';

async function client(device: Parameters<typeof createTestRuntime>[0] = {}) {
  const t = await createTestRuntime({
    modules: [Usuario_Mobile_CS, DForm_Mobile_CS, Task_Mobile_CS, Signings_Mobile_CS, appModule],
    deviceLanguages: ['en-CA'],
    ...device,
  });
  onTestFinished(() => t.close());
  return t;
}

describe('SetColor', () => {
  it.each([
    [1, 'black'],
    [9, 'black'],
    [17, 'black'],
    [2, 'blue'],
    [4, 'grey'],
    [7, 'violet'],
    [15, 'violet'],
    [8, 'primary'],
    [16, 'primary'],
    [0, ''],
    [-3, ''],
  ])('%i → "%s"', (Number, Color) => {
    expect(SetColor({ Number })).toEqual({ Color });
  });
});

describe('the sibling apps', () => {
  it('DRAVAppOpen and RoundsAppOpen open apps 1 and 2 in the current view', async () => {
    vi.stubEnv('VITE_DRAV_APP_LINK', DRAV_LINK);
    vi.stubEnv('VITE_ROUNDS_APP_LINK', ROUNDS_LINK);
    const t = await client();
    DRAVAppOpen(t.rt);
    RoundsAppOpen(t.rt);
    expect(t.device.browser.viewOpened).toEqual([DRAV_LINK, ROUNDS_LINK]);
    expect(t.device.browser.tabs).toEqual([]);
  });

  it('the current view of the page is the target "_self"', () => {
    const opened: [string, string | undefined][] = [];
    // Only `open` of the page's window is used by opening in the current view.
    const page = {
      open: (url: string, target?: string) => (opened.push([url, target]), page),
    } as unknown as Window;
    expect(createWebBrowser(page).openInView(DRAV_LINK)).toBe(true);
    expect(opened).toEqual([[DRAV_LINK, '_self']]);
  });

  it.each([
    ['an unknown number', 3, DRAV_LINK],
    ['an unset link', 1, ''],
  ])('%s opens nothing', async (_, AppNumber, link) => {
    vi.stubEnv('VITE_DRAV_APP_LINK', link);
    const t = await client();
    AppOpen(t.rt, { AppNumber });
    expect(t.device.browser.viewOpened).toEqual([]);
  });
});

describe('SearchUsuarioByCode', () => {
  it('finds the stored signer by code; an unknown code gives the empty record', async () => {
    const t = await client();
    await LocalUsuarioSignings.bulkCreateOrUpdate(t.rt.db, [
      LocalUsuarioSignings.make({ Id: 1, CodUsuario: 'G-01', Nombre: 'Ana', UserId: 5001 }),
      LocalUsuarioSignings.make({ Id: 2, CodUsuario: 'G-02', Nombre: 'Luis', UserId: 5002 }),
    ]);
    expect((await SearchUsuarioByCode(t.rt, { CodUsuario: 'G-02' })).UserEmployee).toMatchObject({
      Id: 2,
      Nombre: 'Luis',
    });
    expect((await SearchUsuarioByCode(t.rt, { CodUsuario: 'G-09' })).UserEmployee).toEqual(
      LocalUsuarioSignings.make(),
    );
  });
});

describe('SetSiteConfig', () => {
  it('makes the given site the current one', async () => {
    const t = await client();
    await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: 1001 }) });
    SetSiteConfig(t.rt, { SiteConfig: SiteConfig.make({ CenterId: 102, CenterName: 'Torre Norte' }) });
    expect([GetCenterId(t.rt), GetCenterName(t.rt)]).toEqual([
      { CenterId: 102 },
      { CenterName: 'Torre Norte' },
    ]);
  });
});

describe('ScanUserFingerPrint', () => {
  it('answers the captured template, kept out of the trace', async () => {
    const biometrics = createBiometricsSimulator();
    const t = await client({ device: { biometrics } });
    const answer = await ScanUserFingerPrint(t.rt, { CodUsuario: 'G-01' });
    expect(answer).toEqual({
      Result: { IsSuccess: true, Message: '' },
      Template: 'template of G-01',
      IsException: false,
    });
    expect(biometrics.captures).toEqual(['G-01']);
    expect(JSON.stringify(t.rt.trace.entries())).not.toContain('template of');
  });

  it.each([
    ['a refused capture', { ok: false, message: 'Finger not recognised', exception: false } as const, false],
    ['an exception of the reader', { ok: false, message: 'Reader fault', exception: true } as const, true],
  ])('%s: a failed result, no template', async (_, capture, IsException) => {
    const biometrics = createBiometricsSimulator();
    biometrics.answerNext(capture);
    const t = await client({ device: { biometrics } });
    expect(await ScanUserFingerPrint(t.rt, { CodUsuario: 'G-01' })).toEqual({
      Result: { IsSuccess: false, Message: capture.message },
      Template: '',
      IsException,
    });
  });

  it('a device without a reader: a failed result with a message, no exception', async () => {
    const t = await client();
    expect(await ScanUserFingerPrint(t.rt, { CodUsuario: 'G-01' })).toEqual({
      Result: { IsSuccess: false, Message: 'The device has no fingerprint reader' },
      Template: '',
      IsException: false,
    });
  });
});
