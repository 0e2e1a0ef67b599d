// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { RuntimeProvider, defineScreen } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import {
  Notification,
  NotificationExtraDataElement,
  PushNotificationHasKey,
  PushNotificationListener,
  PushNotificationValue,
} from './index';

// Unmounts whatever a test rendered, so its tap listener is gone before the next test mounts one.
afterEach(cleanup);

/**
 * These declared types decide what becomes of a tap's text values: '42' turns into the number 42
 * for LocalTaskId, while 'x' is refused.
 */
const TaskDetailEdit = defineScreen('TaskDetailEdit', 'Task', {
  LocalTaskId: 'LongInteger',
  FeedbackMsg: 'Text',
});

/**
 * Mounts the listener over a runtime whose only screen is TaskDetailEdit. The screens are
 * configured before any tap, because the tap handler looks the screen up by name and does nothing
 * when it finds none.
 */
async function listening() {
  const t = await createTestRuntime();
  onTestFinished(() => t.close());
  t.rt.navigation.configure({
    moduleName: 'DRAVOne',
    screens: [TaskDetailEdit],
    origin: 'https://app.test',
    defaultTransition: 'None',
  });
  render(
    <RuntimeProvider rt={t.rt}>
      <PushNotificationListener />
    </RuntimeProvider>,
  );
  const push = t.device.push;
  if (!push) throw new Error('The test device has push');
  return { t, push };
}

describe('PushNotificationListener', () => {
  it('takes a tap to a declared screen with its parameters as typed values', async () => {
    const { t, push } = await listening();
    const ParameterList = [
      { key: 'LocalTaskId', value: '42' },
      { key: 'FeedbackMsg', value: 'Nueva tarea' },
      { key: 'Unknown', value: 'dropped' },
    ];
    await act(async () => push.tap('NotificationClicked', { ScreenName: 'TaskDetailEdit', ParameterList }));
    // Alters the sender's list after the tap. The pending navigation must still carry 42, since
    // readTap builds a list of its own.
    ParameterList[0] = { key: 'LocalTaskId', value: '7' };
    expect(t.rt.navigation.pending()).toEqual({
      screen: TaskDetailEdit,
      params: { LocalTaskId: 42, FeedbackMsg: 'Nueva tarea' },
    });
  });

  // Each row ends with a piece of the expected trace message. The unknown screen stops at the
  // screen lookup and the two 'refused' rows at decoding the screen's parameters, where the
  // repeated key arrives as ['1', '2']. The last three rows stop earlier, in readTap.
  it.each([
    [
      'an unknown screen',
      { ScreenName: 'https://evil.test/x', ParameterList: [] },
      'is no screen of the app',
    ],
    [
      'a parameter of the wrong type',
      { ScreenName: 'TaskDetailEdit', ParameterList: [{ key: 'LocalTaskId', value: 'x' }] },
      'refused',
    ],
    [
      'a parameter given twice',
      {
        ScreenName: 'TaskDetailEdit',
        ParameterList: [
          { key: 'LocalTaskId', value: '1' },
          { key: 'LocalTaskId', value: '2' },
        ],
      },
      'refused',
    ],
    ['no screen name', { ParameterList: [] }, 'no screen name'],
    [
      'parameters that are not pairs',
      { ScreenName: 'TaskDetailEdit', ParameterList: [{ key: 1 }] },
      'not key/value pairs',
    ],
    ['a payload that is not JSON', '{"ScreenName":', 'not JSON'],
  ])('does not navigate on %s, and traces why', async (_case, payload, reason) => {
    const { t, push } = await listening();
    await act(async () => push.tap('InternalRouteActionClicked', payload));
    expect(t.rt.navigation.pending()).toBeUndefined();
    // Looks for the reason in any entry, so other trace messages do not disturb the check.
    expect(t.rt.trace.entries().map((entry) => entry.message)).toContainEqual(
      expect.stringContaining(reason),
    );
  });

  it('lets the taps go when it leaves the page', async () => {
    const { push } = await listening();
    expect(push.listeners).toBe(1);
    // Unmounting by hand must bring the count from 1 to 0; the cleanup after the test then finds
    // nothing left.
    cleanup();
    expect(push.listeners).toBe(0);
  });
});

describe('PushNotificationValue and PushNotificationHasKey', () => {
  const list = [
    NotificationExtraDataElement.make({ Key: 'NewsId', Value: '12' }),
    NotificationExtraDataElement.make({ Key: 'Empty', Value: '' }),
  ];
  it.each([
    ['NewsId', '12', true],
    ['Empty', '', false],
    ['Missing', '', false],
  ])('under %s: value %j, present %s', (Key, Value, HasKey) => {
    // Neither function reads Notification, so a default one will do.
    const inputs = { Notification: Notification.make(), NotificationExtraDataList: list, Key };
    expect(PushNotificationValue(inputs)).toEqual({ Value });
    expect(PushNotificationHasKey(inputs)).toEqual({ HasKey });
  });

  it("reads the extra data in the push platform's shape", () => {
    // Decoding goes by the lower-case JSON names, whereas make takes Key and Value.
    expect(NotificationExtraDataElement.decode({ key: 'a', value: 'b' })).toEqual({ Key: 'a', Value: 'b' });
  });
});
