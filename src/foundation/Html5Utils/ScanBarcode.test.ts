/*
 * Checks the scan request without a rendered scanner, along with the camera helpers. A test puts
 * its own function in the page's opener slot, starts ScanBarcode, then plays the scanner's part by
 * sending events on the command bus. The first event, scanned or error, settles the promise, and
 * both listeners must then be gone. The camera tests set up the simulated device first, then
 * compare the answer and what the camera was asked for.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SIMULATED_CAMERAS } from '../../platform/device/camera';
import { createTestRuntime } from '../../testing';
import { EventNames, LaunchEvent, eventListenerCount } from '../Common_Library';
import { scannerOpener } from './commands';
import { CheckHtml5Media, GetCameraId, LaunchCommand, NO_SCANNER_PLACED, ScanBarcode } from './index';

const { HTML5BarCodeScanned: SCANNED, HTML5BarCodeError: ERROR } = EventNames;

async function setUp(debug = false) {
  const test = await createTestRuntime({ signedInAs: null, debug });
  onTestFinished(() => test.close());
  return test;
}

// Puts the real console back, so the calls counted in one debug case do not carry into the next.
afterEach(() => vi.restoreAllMocks());

describe('ScanBarcode', () => {
  // Each pair sends a second event that must change nothing: an error after a code, a code after
  // an error, and a code after the empty text of a closed scanner. The last shows that an empty
  // code is an answer too, not a reason to go on waiting.
  it.each([
    {
      sent: [
        { EventName: SCANNED, Command: 'first' },
        { EventName: ERROR, Command: 'second' },
      ],
      answer: { BarCode: 'first', IsSuccess: true, Error: '' },
    },
    {
      sent: [
        { EventName: ERROR, Command: 'Camera lost' },
        { EventName: SCANNED, Command: 'late' },
      ],
      answer: { BarCode: '', IsSuccess: false, Error: 'Camera lost' },
    },
    {
      sent: [
        { EventName: SCANNED, Command: '' },
        { EventName: SCANNED, Command: 'after close' },
      ],
      answer: { BarCode: '', IsSuccess: true, Error: '' },
    },
  ])(
    'answers the first of two events ($answer.IsSuccess, "$answer.BarCode$answer.Error") and leaves no listener',
    async ({ sent, answer }) => {
      const { rt } = await setUp();
      let opened = 0;
      // Stands in for the mounted scanner. It must be set before the scan is asked for, as an
      // empty slot makes ScanBarcode fail.
      rt.page.use(scannerOpener).open = () => opened++;
      const waiting = ScanBarcode(rt, { EventName: SCANNED });
      // Checked before anything is awaited: the opener is called within the ScanBarcode call
      // itself.
      expect(opened).toBe(1);
      // Both events go out in the same turn, before the awaiting code can resume, so ignoring the
      // second cannot depend on a later cleanup.
      for (const command of sent) LaunchCommand(rt, command);
      await expect(waiting).resolves.toEqual(answer);
      expect([eventListenerCount(rt, SCANNED), eventListenerCount(rt, ERROR)]).toEqual([0, 0]);
    },
  );

  it('gives a detail that is not a text as its JSON text', async () => {
    const { rt } = await setUp();
    rt.page.use(scannerOpener).open = () => undefined;
    const waiting = ScanBarcode(rt, { EventName: SCANNED });
    // 12345678901234567 is above 9007199254740991, the largest integer a double holds safely; a
    // plain parse and print would give 12345678901234568. The answer must keep each digit while
    // dropping the spaces.
    LaunchEvent(rt, { EventName: SCANNED, JSON: '{ "Passenger" : 12345678901234567 }' });
    await expect(waiting).resolves.toEqual({
      BarCode: '{"Passenger":12345678901234567}',
      IsSuccess: true,
      Error: '',
    });
  });

  // No opener is set here, so no one could ever send an event; the promise has to settle by itself
  // instead of waiting forever.
  it('fails at once, leaving no listener, when no scanner is placed', async () => {
    const { rt } = await setUp();
    await expect(ScanBarcode(rt, { EventName: SCANNED })).resolves.toEqual({
      BarCode: '',
      IsSuccess: false,
      Error: NO_SCANNER_PLACED,
    });
    expect([eventListenerCount(rt, SCANNED), eventListenerCount(rt, ERROR)]).toEqual([0, 0]);
  });

  it.each([false, true])(
    'prints the code to the console only while debugging (debug %s), never to the trace log',
    async (debug) => {
      const { rt } = await setUp(debug);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      rt.page.use(scannerOpener).open = () => undefined;
      const waiting = ScanBarcode(rt, { EventName: SCANNED });
      LaunchCommand(rt, { EventName: SCANNED, Command: 'DNI 12345678Z' });
      await waiting;
      // The event name and the code are two separate arguments of one call. Without debugging,
      // nothing at all is printed.
      expect(log.mock.calls).toEqual(debug ? [[`event catched: ${SCANNED}`, 'DNI 12345678Z']] : []);
      // A scanned code can be personal data such as an identity number, so the trace is searched
      // for the number alone, whatever text might surround it.
      expect(JSON.stringify(rt.trace.entries())).not.toContain('12345678Z');
    },
  );
});

describe('GetCameraId and CheckHtml5Media', () => {
  // The facing is asked for as exact, so a device without a front camera answers an error for
  // "user" and does not fall back to the back one.
  it.each([
    {
      facing: 'environment',
      given: 'phone',
      answer: { DeviceID: 'camera-back', Success: true, Message: '' },
    },
    { facing: 'user', given: 'phone', answer: { DeviceID: 'camera-front', Success: true, Message: '' } },
    {
      facing: 'user',
      given: 'back only',
      answer: { DeviceID: '', Success: false, Message: 'OverconstrainedError' },
    },
    {
      facing: 'environment',
      given: 'refused',
      answer: { DeviceID: '', Success: false, Message: 'NotAllowedError: Permission denied' },
    },
  ])(
    'GetCameraId("$facing") on a $given device answers $answer.Success and keeps no camera',
    async ({ facing, given, answer }) => {
      const { rt, device } = await setUp();
      // Keeps only the first simulated camera, the back one.
      if (given === 'back only') device.camera.setCameras(SIMULATED_CAMERAS.slice(0, 1));
      if (given === 'refused') device.camera.refuse();
      await expect(GetCameraId(rt, { FacingMode: facing })).resolves.toEqual(answer);
      expect(device.camera.requests).toEqual([{ video: { facing, exact: true } }]);
      // Finding the id means opening a stream, so its tracks must be stopped again on success as
      // well as on failure.
      expect(device.camera.liveTracks()).toBe(0);
    },
  );

  it.each([true, false])(
    'CheckHtml5Media follows whether the web view has camera streams (%s)',
    async (available) => {
      const { rt, device } = await setUp();
      // Changed after the runtime is built, so the check has to read the device when it is called.
      device.camera.setAvailable(available);
      expect(CheckHtml5Media(rt)).toEqual({ isOK: available });
    },
  );
});
