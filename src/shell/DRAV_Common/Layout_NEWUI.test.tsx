// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_TENANT, DEMO_USERS } from '../../../backoffice';
import { DEMO_CAMERA_EVENT } from '../../../backoffice/endpoints/DRAV_Common';
import { AI_ACCESS_REFUSED } from '../../../backoffice/endpoints/Layout_NEWUI';
import { ClientBoolVar_SET } from '../../foundation/Common_Library';
import { SetOffline, SetOnline, getIMEI } from '../../foundation/Common_Mobile_Lib';
import { setTenantId } from '../../foundation/DRAV_Common_Mobile_CS';
import {
  DEVICE_TABLE_ZIP_API_VERSION,
  MaintenancePopUpDeviceTableZip,
} from '../../foundation/LocalDBManagementPlugin';
import { ScanBarcode } from '../../foundation/Html5Utils';
import { LocalUsuario2, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { GetQuestionariesCount, POSTPONED } from '../../forms/DRAV_Questionnaires';
import { createFilesSimulator } from '../../platform/device/files';
import { createNetworkSimulator } from '../../platform/device/network';
import {
  RuntimeProvider,
  TranslationProvider,
  setSignedInUserId,
  type Runtime,
} from '../../platform/runtime';
import { careVariables } from '../../site_services/DRAV_Care';
import { createTestRuntime, type TestDevice, type TestRuntime } from '../../testing';
import { layoutModules } from './fixture';
import {
  CheckDeviceMaintenance,
  DeviceTableZip,
  EndMaintenance,
  GetVideoUrl,
  Layout_NEWUI,
  NotificationsValue,
  type Layout_NEWUIProps,
} from './index';

afterEach(cleanup);

type Login = 'guard' | 'supervisor';

async function client(login: Login = 'guard', device: Partial<TestDevice> = {}): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: layoutModules,
    signedInAs: login,
    deviceLanguages: ['en-US'],
    device,
  });
  onTestFinished(() => t.close());
  const user = DEMO_USERS[login];
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: user.Id }) });
  setSignedInUserId(t.rt, providerIdOf(t, login));
  setTenantId(t.rt, DEMO_TENANT.Id);
  // The questionnaire reminder, a pop-up dialog of its own, stays away unless a test asks for it.
  ClientBoolVar_SET(t.rt, { Variable: POSTPONED, Value: true });
  return t;
}

function view(rt: Runtime, props: Layout_NEWUIProps) {
  return (
    <RuntimeProvider rt={rt}>
      <TranslationProvider>
        <Layout_NEWUI Title="Home" {...props} />
      </TranslationProvider>
    </RuntimeProvider>
  );
}

async function show(t: TestRuntime, props: Layout_NEWUIProps = {}) {
  const shown = render(view(t.rt, props));
  await act(() => t.clock.runAll());
  return shown;
}

const calls = (t: TestRuntime, path: string) => t.backoffice.journal.entries(path);

/** The id the user provider gives the user: the id the login hands the device. */
function providerIdOf(t: TestRuntime, login: Login): number {
  const row = t.backoffice.store.db.prepare('SELECT UserProviderId FROM Usuario WHERE Login = ?').get(login);
  return (row as { UserProviderId: number }).UserProviderId;
}

describe('Layout_NEWUI: network status', () => {
  it('coming online asks the host to sync, waits for its handler, then tells the status; going offline only tells it', async () => {
    const t = await client('guard', { network: createNetworkSimulator({ online: false }) });
    const events: string[] = [];
    await show(t, {
      TriggerOfflineDataSync: () =>
        new Promise<void>((resolve) => {
          events.push('sync');
          t.rt.scheduler.delay(500, () => {
            events.push('sync handled');
            resolve();
          });
        }),
      OnNetworkStatusChanged: (IsOnline) => void events.push(`status ${IsOnline}`),
    });
    act(() => t.device.network.setOnline(true));
    await act(() => t.clock.tick(100));
    expect(events).toEqual(['sync']);
    await act(() => t.clock.runAll());
    expect(events).toEqual(['sync', 'sync handled', 'status true']);

    events.length = 0;
    act(() => t.device.network.setOnline(false));
    await act(() => t.clock.runAll());
    // The user's offline switch is no change of the network.
    act(() => SetOffline(t.rt));
    act(() => SetOnline(t.rt));
    await act(() => t.clock.runAll());
    expect(events).toEqual(['status false']);
  });
});

describe('Layout_NEWUI: header', () => {
  it('shows the watched notifications value as a whole number, 0 for anything else, and traces it', async () => {
    const t = await client();
    await show(t, { ShowNotifications: true });
    const badge = () => screen.getByTestId('notifications').textContent;
    expect(badge()).toBe('0');
    for (const [value, shown] of [
      ['7', '7'],
      ['x', '0'],
      ['12', '12'],
      ['2.5', '0'],
      ['', '0'],
    ] as const) {
      act(() => t.rt.vars.set(NotificationsValue, value));
      expect(badge()).toBe(shown);
    }
    expect(t.rt.trace.entries().filter((e) => e.tag === 'Layout_NEWUI' && e.level === 'warn')).toHaveLength(
      3,
    );
  });

  it.each([
    ['guard', AI_ACCESS_REFUSED, 0],
    ['supervisor', null, 1],
  ] as const)('the AI entry for the %s: warning %s, GoToAI %i time(s)', async (login, warning, entered) => {
    const t = await client(login);
    const GoToAI = vi.fn();
    await show(t, { ShowAI: true, GoToAI });
    fireEvent.click(screen.getByRole('button', { name: 'AI' }));
    await act(() => t.clock.runAll());
    expect(GoToAI).toHaveBeenCalledTimes(entered);
    expect(t.rt.feedback.current()?.text ?? null).toBe(warning);
    if (warning) expect(t.rt.feedback.current()?.severity).toBe('warning');
    expect(
      calls(t, 'DRAV_Common/Common_Layout_NEW/Layout_NEWUI/ServiceAPICheckUserAIAccess')[0]?.inputs,
    ).toEqual({
      UserId: providerIdOf(t, login),
    });
  });

  it('a failed AI check goes to the flow handler and enters nothing', async () => {
    const t = await client('supervisor');
    const handled = vi.fn();
    t.rt.setCommonHandler(handled);
    const GoToAI = vi.fn();
    await show(t, { ShowAI: true, GoToAI });
    t.backoffice.faults.inject('DRAV_Common/Common_Layout_NEW/Layout_NEWUI/ServiceAPICheckUserAIAccess', {
      kind: 'status',
      status: 503,
    });
    fireEvent.click(screen.getByRole('button', { name: 'AI' }));
    await act(() => t.clock.runAll());
    expect(GoToAI).not.toHaveBeenCalled();
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it('says "Synchronizing" while a sync run is going', async () => {
    const t = await client();
    t.rt.offlineSync.setRunner(() => new Promise<void>((resolve) => t.rt.scheduler.delay(1000, resolve)));
    await show(t);
    act(() => t.rt.offlineSync.trigger(''));
    expect(screen.getByRole('status').textContent).toBe('Synchronizing');
    await act(() => t.clock.runAll());
    expect(screen.queryByText('Synchronizing')).toBeNull();
  });
});

describe('Layout_NEWUI: pop-ups', () => {
  it('holds the code scanner: a scan request opens it over the screen', async () => {
    const t = await client();
    await show(t);
    let answer!: ReturnType<typeof ScanBarcode>;
    await act(async () => {
      answer = ScanBarcode(t.rt, { EventName: 'HTML5BarCodeScanned' });
      await t.clock.tick();
    });
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
    await act(async () => {
      t.device.scanner.read('CKP-0042');
      await t.clock.tick();
    });
    await expect(answer).resolves.toEqual({ BarCode: 'CKP-0042', IsSuccess: true, Error: '' });
  });

  it.each([
    [0, 0],
    [DEMO_CAMERA_EVENT.TaskId, 1],
  ])(
    'once ready it asks for the questionnaires; the task %i asks for its video %i time(s)',
    async (TaskId, asked) => {
      const t = await client();
      ClientBoolVar_SET(t.rt, { Variable: POSTPONED, Value: false });
      await show(t, { TaskId });
      expect(calls(t, GetQuestionariesCount.path)).toHaveLength(1);
      expect(screen.getByText('You have a survey available, do you want to take it?')).toBeTruthy();
      expect(calls(t, GetVideoUrl.path)).toHaveLength(asked);
    },
  );

  it('in care mode it tells the user that the SOC follows him, until he accepts', async () => {
    const t = await client();
    await show(t, { IsCareMode: true });
    expect(screen.getByText('The SOC is monitoring you')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.queryByText('The SOC is monitoring you')).toBeNull();
  });

  it('tells it too once the device’s care mode comes on', async () => {
    const t = await client();
    await show(t);
    expect(screen.queryByText('The SOC is monitoring you')).toBeNull();
    act(() => t.rt.vars.set(careVariables.IsCareActive, true));
    expect(screen.getByText('The SOC is monitoring you')).toBeTruthy();
  });
});

describe('Layout_NEWUI: the page', () => {
  it('hides a search field’s icon while it holds text and shows it again once it is empty', async () => {
    const t = await client();
    await show(t, {
      children: (
        <div className="search" data-testid="box">
          <input type="search" aria-label="Find" />
        </div>
      ),
    });
    const field = screen.getByLabelText('Find');
    fireEvent.input(field, { target: { value: 'Torre' } });
    expect(screen.getByTestId('box').classList.contains('no-icon')).toBe(true);
    fireEvent.input(field, { target: { value: '' } });
    expect(screen.getByTestId('box').classList.contains('no-icon')).toBe(false);
  });

  it.each([
    ['a pop-up dialog on show', 0, <div className="popup-dialog">Sure?</div>],
    ['a hidden pop-up dialog', 1, <div className="popup-dialog" hidden />],
    ['no pop-up dialog', 1, null],
  ])('the device back button with %s raises OnBackButton %i time(s)', async (_case, raised, children) => {
    const t = await client();
    const OnBackButton = vi.fn();
    await show(t, { children, OnBackButton });
    act(() => void t.device.container.pressBack());
    await act(() => t.clock.runAll());
    expect(OnBackButton).toHaveBeenCalledTimes(raised);
  });

  it.each([
    [120, 1],
    [40, 0],
  ])('a pull of %i px raises OnPullToRefresh %i time(s)', async (distance, raised) => {
    const t = await client();
    const OnPullToRefresh = vi.fn();
    await show(t, { OnPullToRefresh });
    const content = document.querySelector('.layout-content')!;
    fireEvent.touchStart(content, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 10 + distance }] });
    fireEvent.touchEnd(content);
    await act(() => t.clock.runAll());
    expect(OnPullToRefresh).toHaveBeenCalledTimes(raised);
  });

  it('passes the downloads’ progress, completion and failure on unchanged', async () => {
    const files = createFilesSimulator({
      fetch: async (input) =>
        String(input).endsWith('missing.pdf')
          ? new Response('', { status: 404 })
          : new Response('abc', { headers: { 'content-length': '3' } }),
    });
    const t = await client('guard', { files });
    const seen: unknown[][] = [];
    await show(t, {
      OnFileDownloadProgress: (p) => void seen.push(['progress', p]),
      OnFileDownload: (r) => void seen.push(['done', r]),
      OnFileDownloadError: (e) => void seen.push(['error', e]),
    });
    await act(() => files.transfer.download('https://files.test/a.pdf', 'files://cache/a.pdf'));
    const failed = await act(() =>
      files.transfer.download('https://files.test/missing.pdf', 'files://cache/m.pdf'),
    );
    await act(() => t.clock.runAll());
    expect(seen.at(-2)).toEqual([
      'done',
      { source: 'https://files.test/a.pdf', target: 'files://cache/a.pdf', size: 3 },
    ]);
    expect(seen.some(([kind]) => kind === 'progress')).toBe(true);
    expect(failed.ok).toBe(false);
    if (!failed.ok) expect(seen.at(-1)).toEqual(['error', failed.error]);
  });
});

describe('Layout_NEWUI: device maintenance', () => {
  const uploads = (t: TestRuntime) => calls(t, MaintenancePopUpDeviceTableZip.path).length;

  it('a push asking for maintenance starts no run', async () => {
    const t = await client();
    await show(t);
    act(() =>
      t.device.push!.tap('NotificationClicked', {
        ScreenName: 'MaintenancePopUp',
        ParameterList: [{ Key: 'StartMaintenance', Value: 'True' }],
      }),
    );
    await act(() => t.clock.runAll());
    expect(calls(t, CheckDeviceMaintenance.path)).toHaveLength(1);
    expect(uploads(t)).toBe(0);
    expect(calls(t, EndMaintenance.path)).toHaveLength(0);
  });

  it('the back office’s mark starts a run; a good run ends the maintenance and restarts the app', async () => {
    const t = await client();
    const { IMEI } = await getIMEI(t.rt);
    t.backoffice.markDeviceMaintenance(IMEI);
    await show(t);
    expect(uploads(t)).toBeGreaterThan(0);
    expect(calls(t, EndMaintenance.path).map((c) => c.inputs)).toEqual([{ IMEI, TenantId: DEMO_TENANT.Id }]);
    expect(t.device.container.restartRequests).toBe(1);
    expect(t.backoffice.store.db.prepare('SELECT COUNT(*) AS n FROM DeviceMaintenance').get()).toEqual({
      n: 0,
    });
  });

  it('a failed run ends nothing; the mark starts it again when the app comes back', async () => {
    const t = await client();
    const { IMEI } = await getIMEI(t.rt);
    t.backoffice.markDeviceMaintenance(IMEI);
    t.backoffice.faults.inject(MaintenancePopUpDeviceTableZip.path, { kind: 'status', status: 500 }, 1000);
    const AppResume = vi.fn();
    await show(t, { AppResume });
    expect(uploads(t)).toBeGreaterThan(0);
    expect(calls(t, EndMaintenance.path)).toHaveLength(0);
    expect(t.device.container.restartRequests).toBe(0);

    t.backoffice.faults.clear();
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await act(() => t.clock.runAll());
    expect(AppResume).toHaveBeenCalledTimes(1);
    expect(calls(t, EndMaintenance.path)).toHaveLength(1);
    expect(t.device.container.restartRequests).toBe(1);
  });

  it('the layout’s table upload is the maintenance operation, with its token', () => {
    expect(DeviceTableZip.apiVersion).toBe(DEVICE_TABLE_ZIP_API_VERSION);
  });
});
