// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { appModule as Common_Mobile_Lib } from '../../foundation/Common_Mobile_Lib';
import { RuntimeProvider, TranslationProvider, type Runtime } from '../../platform/runtime';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { DEMO_CAMERA_EVENT } from '../../../backoffice/endpoints/DRAV_Common';
import { appModule as HalvoranGlobalMobilePatterns } from '../HalvoranGlobalMobilePatterns';
import { GetVideoUrl, MarvekVideoPopUp, appModule } from './index';

afterEach(cleanup);

const NO_EVENT_TASK = 7002;
const UNSAFE_TASK = 7003;

async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [Common_Mobile_Lib, HalvoranGlobalMobilePatterns, appModule],
    deviceLanguages: ['en-CA'],
  });
  onTestFinished(() => t.close());
  t.backoffice.store.db
    .prepare('INSERT INTO CameraEvent (TaskId, TenantId, VideoUrl, Screenshot) VALUES (?, 1, ?, ?)')
    .run(UNSAFE_TASK, 'javascript:alert(1)', Buffer.from([1, 2, 3]));
  return t;
}

function show(rt: Runtime, TaskId: number, events: unknown[][] = [], onClose?: () => void) {
  const view = (id: number) => (
    <RuntimeProvider rt={rt}>
      <TranslationProvider>
        <MarvekVideoPopUp TaskId={id} EventUrls={(...a) => void events.push(a)} Close={onClose} />
      </TranslationProvider>
    </RuntimeProvider>
  );
  const shown = render(view(TaskId));
  return { rerender: (id: number) => shown.rerender(view(id)) };
}

const requests = (t: TestRuntime) => t.backoffice.journal.entries(GetVideoUrl.path).length;

describe('MarvekVideoPopUp', () => {
  it.each([
    ['no camera event', NO_EVENT_TASK, '', false],
    ['a clip and a still', DEMO_CAMERA_EVENT.TaskId, DEMO_CAMERA_EVENT.VideoUrl, true],
    ['a javascript: address', UNSAFE_TASK, '', true],
  ])('%s: EventUrls carries the playable address and the still', async (_case, TaskId, url, still) => {
    const t = await client();
    const events: unknown[][] = [];
    show(t.rt, TaskId, events);
    await act(() => t.clock.runAll());
    expect(events).toEqual([[url, still]]);
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    await act(() => t.clock.runAll());
    if (url === '') {
      expect(t.rt.feedback.current()).toMatchObject({
        text: "Event doesn't have video associated ",
        severity: 'warning',
      });
      expect(document.querySelector('video')).toBeNull();
    } else {
      expect(document.querySelector('video')?.getAttribute('src')).toBe(url);
    }
  });

  it('asks for full screen once the player is drawn and leaves it at the end of the video', async () => {
    const t = await client();
    const enter = vi.fn(() => Promise.resolve());
    const leave = vi.fn(() => Promise.resolve());
    vi.stubGlobal('document', Object.assign(document, { exitFullscreen: leave }));
    HTMLElement.prototype.requestFullscreen = enter;
    onTestFinished(() => {
      Reflect.deleteProperty(HTMLElement.prototype, 'requestFullscreen');
      vi.unstubAllGlobals();
    });
    show(t.rt, DEMO_CAMERA_EVENT.TaskId);
    await act(() => t.clock.runAll());
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(enter).not.toHaveBeenCalled();
    await act(() => t.clock.runAll());
    expect(enter).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();
    fireEvent(document.querySelector('video') as HTMLVideoElement, new Event('ended'));
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('a refused full screen leaves the player in the pop-up', async () => {
    const t = await client();
    HTMLElement.prototype.requestFullscreen = () => Promise.reject(new Error('refused'));
    onTestFinished(() => void Reflect.deleteProperty(HTMLElement.prototype, 'requestFullscreen'));
    show(t.rt, DEMO_CAMERA_EVENT.TaskId);
    await act(() => t.clock.runAll());
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    await act(() => t.clock.runAll());
    expect(document.querySelector('video')).not.toBeNull();
  });

  it('fetches on a task change while online, and sends nothing offline', async () => {
    const t = await client();
    const events: unknown[][] = [];
    const shown = show(t.rt, NO_EVENT_TASK, events);
    await act(() => t.clock.runAll());
    shown.rerender(DEMO_CAMERA_EVENT.TaskId);
    await act(() => t.clock.runAll());
    expect(requests(t)).toBe(2);
    t.device.network.setOnline(false);
    shown.rerender(NO_EVENT_TASK);
    await act(() => t.clock.runAll());
    expect(requests(t)).toBe(2);
    expect(events).toEqual([
      ['', false],
      [DEMO_CAMERA_EVENT.VideoUrl, true],
    ]);
    // The last answer stays: "View" still plays it.
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    await act(() => t.clock.runAll());
    expect(document.querySelector('video')).not.toBeNull();
  });

  it.each([
    ['a failed call', { kind: 'status', status: 503 } as const],
    [
      'a still that is not base64',
      {
        kind: 'answer',
        text: '{"outputs":{"VideoUrl":"https://x.test/v.mp4","Screenshot":"not*base64"}}',
      } as const,
    ],
  ])('%s changes nothing and is traced', async (_case, fault) => {
    const t = await client();
    t.backoffice.faults.inject(GetVideoUrl.path, fault);
    const events: unknown[][] = [];
    show(t.rt, DEMO_CAMERA_EVENT.TaskId, events);
    await act(() => t.clock.runAll());
    expect(events).toEqual([]);
    expect(t.rt.trace.entries().some((e) => e.message.startsWith('GetVideoUrl failed'))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(document.querySelector('video')).toBeNull();
  });

  it("another tenant's task is refused and nothing is shown", async () => {
    const t = await client();
    const { db } = t.backoffice.store;
    db.prepare("INSERT INTO Tenant (Id, Name) VALUES (2, 'Otra')").run();
    db.prepare(
      "INSERT INTO CameraEvent (TaskId, TenantId, VideoUrl) VALUES (8001, 2, 'https://x.test/v.mp4')",
    ).run();
    const events: unknown[][] = [];
    show(t.rt, 8001, events);
    await act(() => t.clock.runAll());
    expect(t.backoffice.journal.entries(GetVideoUrl.path).at(-1)?.status).toBe(403);
    expect(events).toEqual([]);
  });

  it('dismissing takes the player away before Close reaches the host', async () => {
    const t = await client();
    const seen: boolean[] = [];
    show(t.rt, DEMO_CAMERA_EVENT.TaskId, [], () => void seen.push(document.querySelector('video') !== null));
    await act(() => t.clock.runAll());
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    await act(() => t.clock.runAll());
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(seen).toEqual([false]);
    expect(screen.getByRole('button', { name: 'Omit' })).toBeTruthy();
  });
});
