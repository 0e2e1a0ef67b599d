/*
 * Checks how the demo camera and code reader choose between the browser's device and a simulated
 * one. Simulators play both sides, so their request lists and running counts show which one was
 * used.
 */
import { describe, expect, it } from 'vitest';
import { createCameraSimulator, type CameraStream } from '../platform/device/camera';
import { createScannerSimulator } from '../platform/device/scanner';
import { demoCamera, demoScanner } from './camera';

const BACK = { video: { facing: 'environment', exact: false } } as const;

describe('the demo camera and code reader', () => {
  it("keep the browser's camera, and its refusal, where the browser has one", async () => {
    const browser = createCameraSimulator();
    browser.refuse('NotAllowedError', 'Permission denied');
    const camera = demoCamera(browser, createCameraSimulator());
    expect(await camera.open(BACK)).toEqual({
      Success: false,
      ErrorName: 'NotAllowedError',
      ErrorMessage: 'Permission denied',
    });
    browser.allow();
    expect(await camera.open(BACK)).toMatchObject({ Success: true });
    // Two requests, the refused one included: a refusal is passed on and the browser is asked
    // again, with no switch to the simulated camera.
    expect(browser.requests).toHaveLength(2);
  });

  it('stand in with the simulated camera where the browser has none, and a scan reads what the panel shows', async () => {
    // An empty list plays a browser without any camera.
    const browser = createCameraSimulator([]);
    const simulated = createCameraSimulator();
    const camera = demoCamera(browser, simulated);
    const opened = await camera.open(BACK);
    expect(opened.Success).toBe(true);
    expect(simulated.requests).toEqual([BACK]);

    const shown = createScannerSimulator();
    const filmed = createScannerSimulator();
    const scanner = demoScanner(filmed, shown);
    const codes: string[] = [];
    // The cast is needed because the expect on Success does not narrow the result's type.
    const stream = (opened as { stream: CameraStream }).stream;
    const session = scanner.start(
      stream,
      { fps: 10, qrBox: 0.7 },
      {
        onCode: (text) => codes.push(text),
        onError: (message) => codes.push(`error: ${message}`),
      },
    );
    // A simulated stream has no frames for the browser's reader to examine.
    expect(filmed.running()).toBe(0);
    shown.read('PASSENGER:42');
    expect(codes).toEqual(['PASSENGER:42']);
    await session.stop();
    expect(shown.running()).toBe(0);
    // A read after the stop must not reach onCode, so the list keeps its single entry.
    shown.read('after the stop');
    expect(codes).toEqual(['PASSENGER:42']);
  });
});
