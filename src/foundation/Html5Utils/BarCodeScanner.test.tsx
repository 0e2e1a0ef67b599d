// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { RuntimeProvider } from '../../platform/runtime';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { EventNames, eventListenerCount } from '../Common_Library';
import { BarCodeScanner, Html5QrCodeScanner, ScanBarcode, _html5Qrcode } from './index';

const { HTML5BarCodeScanned: SCANNED, HTML5BarCodeError: ERROR } = EventNames;

// Unmounts what a test rendered, so `isOpen` cannot find a dialog left by the one before.
afterEach(cleanup);

/**
 * `given` runs before anything is rendered, so a refusal set there is in force when the camera is
 * first asked for.
 */
async function scanning(given: (test: TestRuntime) => void = () => undefined) {
  const test = await createTestRuntime({ signedInAs: null });
  onTestFinished(() => test.close());
  given(test);
  render(
    <RuntimeProvider rt={test.rt}>
      <BarCodeScanner />
    </RuntimeProvider>,
  );
  const answer = await act(async () => {
    // The scan is asked for after the render, because mounting is what registers the opener;
    // earlier, it would fail as having no scanner placed. The promise is returned inside an
    // object: returned bare, `act` would wait for it, and it settles only once the scanner closes.
    const waiting = ScanBarcode(test.rt, { EventName: SCANNED });
    await test.clock.tick();
    return { waiting };
  });
  return { ...test, answer: answer.waiting };
}

/** The test window's size; a change that turns it between portrait and landscape fires the media query. */
function setViewport(size: { width: number; height: number }): void {
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport(size);
}

const isOpen = () => screen.queryByRole('dialog') !== null;

describe('BarCodeScanner', () => {
  it('opens on a scan request with the camera on and the reader running', async () => {
    const { device } = await scanning();
    expect(isOpen()).toBe(true);
    expect(device.scanner.running()).toBe(1);
    // BarCodeScanner passes no Config, so these figures come from the default configuration.
    expect(device.scanner.configs).toEqual([{ fps: 10, qrBox: 0.75 }]);
    expect(device.camera.requests).toEqual([{ video: { facing: 'environment', exact: false } }]);
    expect(device.camera.liveTracks()).toBe(1);
  });

  // Closing by hand counts as a success with an empty code, so a caller tells it from a read by
  // the text, not by `IsSuccess`. Only the reader's failure fills `Error`.
  it.each([
    {
      how: 'the user closes it',
      act: () => fireEvent.click(screen.getByRole('button', { name: 'Cerrar' })),
      answer: { BarCode: '', IsSuccess: true, Error: '' },
    },
    {
      how: 'a code is read',
      act: (t: TestRuntime) => t.device.scanner.read('CKP-0042'),
      answer: { BarCode: 'CKP-0042', IsSuccess: true, Error: '' },
    },
    {
      how: 'the reader fails',
      act: (t: TestRuntime) => t.device.scanner.fail('Engine crashed'),
      answer: { BarCode: '', IsSuccess: false, Error: 'Engine crashed' },
    },
  ])('answers once and closes, releasing the camera, when $how', async ({ act: close, answer }) => {
    const test = await scanning();
    // Closing unmounts the camera view, which queues its stop as asynchronous work; the tick lets
    // that finish before the camera and reader are counted.
    await act(async () => {
      close(test);
      await test.clock.tick();
    });
    await expect(test.answer).resolves.toEqual(answer);
    expect(isOpen()).toBe(false);
    expect(test.device.camera.liveTracks()).toBe(0);
    expect(test.device.scanner.running()).toBe(0);
    // One event answers the scan, yet the listeners of both must be gone, or they would pile up
    // with each scan.
    expect([eventListenerCount(test.rt, SCANNED), eventListenerCount(test.rt, ERROR)]).toEqual([0, 0]);
  });

  it('logs a reader error under "QR" and forgets the scanner', async () => {
    const test = await scanning();
    // Shows that the page does hold a scan while the reader runs, so the null at the end is a real
    // change.
    expect(test.rt.page.use(_html5Qrcode).value).not.toBeNull();
    await act(async () => {
      test.device.scanner.fail('Engine crashed');
      await test.clock.tick();
    });
    await test.answer;
    expect(test.rt.trace.entries().filter((e) => e.tag === 'QR')).toMatchObject([
      { level: 'error', message: 'Barcode scanner error: Engine crashed command launched' },
    ]);
    // The error handler clears the page's record, while the view keeps its own reference to stop
    // the scan with.
    expect(test.rt.page.use(_html5Qrcode).value).toBeNull();
  });

  it('answers a refused camera as an error, with nothing left running', async () => {
    // The start fails before the reader is launched, so the failure goes straight to the host and
    // the reader's log stays empty.
    const test = await scanning((t) => t.device.camera.refuse());
    await expect(test.answer).resolves.toEqual({
      BarCode: '',
      IsSuccess: false,
      Error: 'NotAllowedError: Permission denied',
    });
    expect(isOpen()).toBe(false);
    expect(test.device.scanner.log).toEqual([]);
    expect(test.device.camera.liveTracks()).toBe(0);
    expect(test.rt.page.use(_html5Qrcode).value).toBeNull();
  });
});

describe('Html5QrCodeScanner', () => {
  // Renders the camera view alone, without the dialog around it, so that restarts can be followed
  // in the reader's log.
  async function placed() {
    const test = await createTestRuntime({ signedInAs: null });
    onTestFinished(() => test.close());
    // A stop of the reader takes a while, as the real one does while its last frame is read.
    test.device.scanner.stopAfter(100);
    // Set before the render: 844 by 390 is landscape, so a later 390 by 844 flips the media query
    // once.
    setViewport({ width: 844, height: 390 });
    // Each draw builds a new Config object, but the component watches its three fields one by one,
    // so between draws only `Fps` differs.
    const draw = (Fps: number) => (
      <RuntimeProvider rt={test.rt}>
        <Html5QrCodeScanner Config={{ IsFrontCamera: false, Fps, QrBox: 0.75 }} />
      </RuntimeProvider>
    );
    const view = render(draw(10));
    await act(() => test.clock.tick());
    return { ...test, rerender: (Fps: number) => view.rerender(draw(Fps)), unmount: view.unmount };
  }

  it('restarts once per turn of the device, the stop finished before the start', async () => {
    const test = await placed();
    act(() => setViewport({ width: 390, height: 844 }));
    // Half of the 100 ms stop has passed: it has begun but not ended, so no second start may
    // appear and the one live track is still the first scan's.
    await act(() => test.clock.tick(50));
    expect(test.device.scanner.log).toEqual(['start', 'stop']);
    expect(test.device.camera.liveTracks()).toBe(1);
    // The other 50 ms complete the stop, and only then does the queued start ask for the camera a
    // second time.
    await act(() => test.clock.tick(50));
    expect(test.device.scanner.log).toEqual(['start', 'stop', 'stopped', 'start']);
    expect(test.device.camera.requests).toHaveLength(2);
    expect(test.device.camera.liveTracks()).toBe(1);
  });

  it('restarts when its configuration changes, and stops when taken off the page', async () => {
    const test = await placed();
    // The restart reads the configuration through a ref refreshed on each render, so it starts
    // with 5 and not the 10 it was mounted with.
    act(() => test.rerender(5));
    await act(() => test.clock.runAll());
    expect(test.device.scanner.configs.map((c) => c.fps)).toEqual([10, 5]);
    // Unmounting only queues the stop, so the clock has to run on for the camera to be released.
    await act(async () => {
      test.unmount();
      await test.clock.runAll();
    });
    expect(test.device.scanner.log).toEqual(['start', 'stop', 'stopped', 'start', 'stop', 'stopped']);
    expect(test.device.camera.liveTracks()).toBe(0);
  });
});
