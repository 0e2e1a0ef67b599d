// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { jpegFrameSize } from '../../platform/device/camera';
import { RuntimeProvider } from '../../platform/runtime';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  CameraAreaFacing,
  CaptureCamera,
  ChangeDeviceToFacing,
  ChangeDeviceToIdx,
  CheckCameraPermission,
  DeviceIndexError,
  GetViewPortHeight,
  GetViewPortWidth,
  currentStream,
  type CameraAreaFacingHandle,
} from './index';

afterEach(cleanup);

/**
 * The DOM typings know no `happyDOM` on `window`, hence the cast. The size outlives the call, so a
 * test that depends on the viewport sets it itself.
 */
function setViewport(size: { width: number; height: number }): void {
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport(size);
}

/**
 * Renders the block in a fresh runtime and returns once its start-up work has run, so tests begin
 * with the first camera request already made and counted in `device.camera.requests`.
 */
async function placed(
  props: { Width?: number; SelectedFacing?: string } = {},
  given: (test: TestRuntime) => void = () => undefined,
) {
  const test = await createTestRuntime({ signedInAs: null });
  // Vitest runs this after the `afterEach` hooks, so the block is unmounted, and its clean-up
  // started, while the runtime is still open.
  onTestFinished(() => test.close());
  // Has to come before the render: the block opens the camera during start-up, and a refusal or
  // held frames set later would miss that request.
  given(test);
  const photos: Uint8Array[] = [];
  const handle = createRef<CameraAreaFacingHandle>();
  const view = render(
    <RuntimeProvider rt={test.rt}>
      <CameraAreaFacing
        ref={handle}
        SelectedFacing={props.SelectedFacing ?? 'environment'}
        Width={props.Width ?? 320}
        PhotoTaken={(picture) => void photos.push(picture)}
      />
    </RuntimeProvider>,
  );
  // Start-up is a chain of awaits (device list, camera request, device list again). Running the
  // clock inside `act` carries it through and applies the state updates.
  await act(() => test.clock.runAll());
  const video = view.container.querySelector('video');
  if (!video) throw new Error('the block shows no preview');
  const click = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
  return { ...test, photos, handle, video, view, click };
}

describe('CameraAreaFacing', () => {
  // Width 0 takes 93 % of the viewport rounded down: 390 gives 362.7, shown as 362. Any other
  // width is used as given, whatever the viewport.
  it.each([
    { Width: 0, viewport: 390, shown: '362px' },
    { Width: 0, viewport: 1000, shown: '930px' },
    { Width: 250, viewport: 390, shown: '250px' },
  ])(
    'shows the preview $shown wide for Width $Width on a $viewport px viewport',
    async ({ Width, viewport, shown }) => {
      // Set before placing, because the block reads the viewport once, when it initializes.
      setViewport({ width: viewport, height: 844 });
      const { video } = await placed({ Width });
      expect(video.style.width).toBe(shown);
    },
  );

  it('opens the selected facing when ready, and the device list holds exactly the two facings', async () => {
    const { device, handle } = await placed({ SelectedFacing: 'user' });
    expect(device.camera.requests).toEqual([{ video: { facing: 'user', exact: false } }]);
    expect(device.camera.liveTracks()).toBe(1);
    // Start-up has already filled the list, so these are the second and third fills. Each replaces
    // the rows; appending would leave six instead of two.
    act(() => handle.current?.ResetDeviceList());
    act(() => handle.current?.ResetDeviceList());
    expect(handle.current?.Devices).toEqual([{ Text: 'user' }, { Text: 'environment' }]);
  });

  it("captures the frame at the camera's own size, not the size shown", async () => {
    const { photos, click } = await placed({ Width: 320 });
    await click('Capturar');
    expect(photos).toHaveLength(1);
    expect(jpegFrameSize(photos[0] ?? new Uint8Array())).toEqual({ width: 1280, height: 720 });
  });

  it('hands over no photo for a capture before the first frame, which answers an empty picture', async () => {
    // With frames held back the block's own length check keeps `PhotoTaken` from being raised. The
    // direct call below shows what that check sees: zero bytes, not an error.
    const { rt, photos, video, click } = await placed({}, (t) => t.device.camera.holdFrames());
    await click('Capturar');
    expect(photos).toEqual([]);
    expect(CaptureCamera(rt, { VideoId: video.id }).Base64).toEqual(new Uint8Array(0));
  });

  it('stops the old tracks before each new request, so two streams never hold the camera', async () => {
    const test = await placed();
    const liveAtRequest: number[] = [];
    const open = test.device.camera.open;
    // Wraps the device's `open` to note how many tracks are live at the moment of each request,
    // which the final state could not tell.
    test.device.camera.open = (request) => {
      liveAtRequest.push(test.device.camera.liveTracks());
      return open(request);
    };
    // Both changes are asked for without waiting in between, so the second arrives while the first
    // is pending and has to queue behind it.
    await act(async () => {
      void ChangeDeviceToFacing(test.rt, { Facing: 'user' });
      fireEvent.click(screen.getByRole('button', { name: 'Cambiar cámara' }));
      await test.clock.runAll();
    });
    expect(liveAtRequest).toEqual([0, 0]);
    // Exactly one live track means the stream of the first change was stopped as well, not left
    // running unreferenced behind the second.
    expect(test.device.camera.liveTracks()).toBe(1);
  });

  it('switches to a camera of the device list by index, and refuses one beyond it leaving the stream running', async () => {
    const { rt, device } = await placed();
    await ChangeDeviceToIdx(rt, { DeviceIdx: 1 });
    // The id comes from the device list loaded at start-up; a row without an id would have led to
    // a request for any camera instead.
    expect(device.camera.requests.at(-1)).toEqual({ video: { deviceId: 'camera-front' } });
    const running = currentStream(rt);
    await expect(ChangeDeviceToIdx(rt, { DeviceIdx: 2 })).rejects.toBeInstanceOf(DeviceIndexError);
    // Identity matters here: an equal but newly opened stream would mean that the preview had been
    // interrupted.
    expect(currentStream(rt)).toBe(running);
    expect(running?.live).toBe(true);
    // One request from start-up and one from the switch to index 1; the refused index fails before
    // it reaches the device.
    expect(device.camera.requests).toHaveLength(2);
  });

  it('leaves no stream when the camera is refused, and tells why in the trace', async () => {
    // A refused camera does not reject the change. The block's error handler writes the reason to
    // the trace, so placing the block still completes.
    const { rt, device } = await placed({}, (t) => t.device.camera.refuse());
    expect(currentStream(rt)).toBeNull();
    expect(device.camera.liveTracks()).toBe(0);
    expect(rt.trace.entries()).toContainEqual(
      expect.objectContaining({
        tag: 'CameraReactiveLibrary_QRV',
        message: 'The camera could not be opened: NotAllowedError: Permission denied',
      }),
    );
  });

  // Unmounting goes through the block's clean-up, which queues the stop behind pending camera
  // changes; the host's way stops the tracks directly on the stream object.
  it.each([
    {
      how: 'the block is taken off the page',
      release: (t: Awaited<ReturnType<typeof placed>>) => t.view.unmount(),
    },
    {
      how: 'the host stops the tracks',
      release: (t: Awaited<ReturnType<typeof placed>>) => currentStream(t.rt)?.stopAllTracks(),
    },
  ])('releases the camera when $how', async ({ release }) => {
    const test = await placed();
    await act(async () => {
      release(test);
      // The queued stop runs only in a later step, so the live tracks are counted after the clock
      // has run.
      await test.clock.runAll();
    });
    expect(test.device.camera.liveTracks()).toBe(0);
  });
});

describe('camera actions', () => {
  // `asked` is the number of requests that reach the device: without camera streams the check
  // answers false before asking, so no permission prompt can arise.
  it.each([
    { given: 'allowed', Success: true, asked: 1 },
    { given: 'refused', Success: false, asked: 1 },
    { given: 'without camera streams', Success: false, asked: 0 },
  ])(
    'CheckCameraPermission on a device $given answers $Success and keeps nothing open',
    async ({ given, Success, asked }) => {
      const { rt, device, close } = await createTestRuntime({ signedInAs: null });
      onTestFinished(close);
      if (given === 'refused') device.camera.refuse();
      if (given === 'without camera streams') device.camera.setAvailable(false);
      await expect(CheckCameraPermission(rt)).resolves.toEqual({ Success });
      expect(device.camera.requests).toEqual(Array(asked).fill({ video: 'any', audio: true }));
      // Matters most when access is allowed: the stream obtained just for the question has to be
      // stopped again.
      expect(device.camera.liveTracks()).toBe(0);
    },
  );

  it('takes 93 % of the larger of the page and window sizes, rounded down', () => {
    // 93 % of 401 is 372.93 and of 699 is 650.07, so the width tells rounding down from rounding
    // to nearest, which would give 373.
    setViewport({ width: 401, height: 699 });
    expect(GetViewPortWidth()).toEqual({ W: 372 });
    expect(GetViewPortHeight()).toEqual({ H: 650 });
  });
});
