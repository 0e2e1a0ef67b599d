/*
 * Exercises `TakePhoto` and `VideoCallPicture` against a simulated plug-in, in a test runtime with
 * nobody signed in. `withPlugin` builds the runtime and can script the plug-in's answers; the
 * tests then compare the outputs and, for refused inputs, check that the simulator recorded no
 * call.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { SIMULATED_PHOTO, createSafetySimulator, type SafetyStep } from '../../platform/device/safety';
import { createTestRuntime } from '../../testing';
import { CameraTypes, TakePhoto, VideoCallPicture, cameraType } from './index';

async function withPlugin(steps?: readonly SafetyStep[]) {
  const safety = createSafetySimulator();
  // Both operations get the same steps, so one scripted answer can be checked through either
  // function.
  if (steps) {
    safety.script('takePhoto', steps);
    safety.script('videoCallPicture', steps);
  }
  const t = await createTestRuntime({ signedInAs: null, device: { safety } });
  onTestFinished(() => t.close());
  return { rt: t.rt, safety };
}

const NO_ERROR = { ErrorCode: '', ErrorMessage: '' };

describe('photos of the personal-safety plug-in', () => {
  it('knows the back camera as 0 and the front one as 1', () => {
    expect(cameraType).toEqual({ back: 0, front: 1 });
    expect(CameraTypes).toEqual([{ Id: 0 }, { Id: 1 }]);
  });

  it('answers the base64 photo the plug-in took', async () => {
    const { rt } = await withPlugin();
    await expect(TakePhoto(rt, { CameraType: cameraType.front, Quality: 100 })).resolves.toEqual({
      Error: NO_ERROR,
      Success: true,
      Base64Image: SIMULATED_PHOTO,
    });
    // 0 here and 100 above are the two ends of the range `isQuality` accepts.
    await expect(VideoCallPicture(rt, { Quality: 0 })).resolves.toEqual({
      Success: true,
      Base64Image: SIMULATED_PHOTO,
      ErrorCode: '',
    });
  });

  // The first text fails on its prefix, since ':' and ';' are not base64 characters. The empty
  // text has its own check in `photoOf`, and the last two rows are not strings.
  it.each([
    ['text that is not base64', 'data:image/jpeg;base64,/9j/'],
    ['an empty text', ''],
    ['no text at all', { uri: 'file:///photo.jpg' }],
    ['nothing', undefined],
  ])('counts %s as a failed photo', async (_, answer) => {
    const { rt } = await withPlugin([{ succeed: answer }]);
    const photo = await TakePhoto(rt);
    expect(photo).toMatchObject({ Success: false, Base64Image: '', Error: { ErrorCode: 'invalidAnswer' } });
    expect(photo.Error.ErrorMessage).toMatch(/not base64/);
    await expect(VideoCallPicture(rt, { Quality: 10 })).resolves.toEqual({
      Success: false,
      Base64Image: '',
      ErrorCode: 'invalidAnswer',
    });
  });

  it("puts the plug-in's code of a failure in the error record", async () => {
    const { rt } = await withPlugin([{ fail: '20' }]);
    const photo = await TakePhoto(rt);
    expect(photo).toMatchObject({ Success: false, Base64Image: '', Error: { ErrorCode: '20' } });
    expect(photo.Error.ErrorMessage).not.toBe('');
  });

  // Each row sets one input and leaves the other at its valid default, so the message must name
  // the input that was refused. 7.5 lies within the range but is not whole.
  it.each([
    [{ CameraType: 2 }, /CameraType/],
    [{ Quality: 101 }, /Quality/],
    [{ Quality: -1 }, /Quality/],
    [{ Quality: 7.5 }, /Quality/],
  ])('refuses %j without calling the plug-in', async (inputs, message) => {
    const { rt, safety } = await withPlugin();
    const photo = await TakePhoto(rt, inputs);
    expect(photo).toMatchObject({ Success: false, Error: { ErrorCode: 'invalidInput' } });
    expect(photo.Error.ErrorMessage).toMatch(message);
    expect(safety.calls).toEqual([]);
  });

  it('refuses a still at a quality out of range without calling the plug-in', async () => {
    const { rt, safety } = await withPlugin();
    // These outputs carry no error text, so the code alone tells the refusal.
    await expect(VideoCallPicture(rt, { Quality: 120 })).resolves.toMatchObject({
      Success: false,
      ErrorCode: 'invalidInput',
    });
    expect(safety.calls).toEqual([]);
  });
});
