// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_TENANT, DEMO_USERS, placeVideoCall } from '../../../backoffice';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { createSafetySimulator } from '../../platform/device/safety';
import { RuntimeProvider, TranslationProvider } from '../../platform/runtime';
import { createTestRuntime, signInSimulatedRealtime } from '../../testing';
import { VideoconferenceReceiver, appModule, callReference } from './index';

afterEach(cleanup);

const GUARD = DEMO_USERS.guard.Id;
/**
 * The receiver derives its node with the same function from the logged user's Id, so writes here
 * land on the node it watches.
 */
const NODE = callReference(GUARD);

describe('VideoconferenceReceiver', () => {
  it('watches the logged user’s node from ready to destroy, showing a call while it rings', async () => {
    const safety = createSafetySimulator();
    safety.script('incomingCall', []);
    const t = await createTestRuntime({
      modules: [users, appModule],
      device: { safety },
      deviceLanguages: ['en-CA'],
    });
    onTestFinished(() => t.close());
    // The user must be stored before the render: the receiver reads it once on initialize, and an
    // Id of 0 would leave it with an empty reference.
    await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: GUARD }) });
    await signInSimulatedRealtime(t, GUARD);
    const CallStopped = vi.fn();
    const settle = () =>
      act(async () => {
        // Each round lets pending promises finish and then runs the test clock, since one step may
        // schedule the next; act applies the resulting state changes before the assertions.
        for (let i = 0; i < 5; i++) {
          await new Promise((resolve) => setTimeout(resolve, 0));
          await t.clock.runAll();
        }
      });
    const view = render(
      <RuntimeProvider rt={t.rt}>
        <TranslationProvider>
          <VideoconferenceReceiver CallStopped={CallStopped} />
        </TranslationProvider>
      </RuntimeProvider>,
    );
    await settle();
    // The first stop comes before any call is placed, so the later count of 2 means just one more.
    expect(CallStopped).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Incoming Video Call')).toBeNull();

    const call = { UserName: 'SOC', UserInitials: 'S', EventName: 'Alarma', RoomName: 'room-1' };
    // A function, so that each placing reads the clock anew and the same write can be repeated
    // after the unmount.
    const place = () =>
      t.device.realtime.write(
        NODE,
        placeVideoCall(
          t.backoffice,
          { TenantId: DEMO_TENANT.Id, UsuarioId: GUARD, now: t.clock.now() },
          call,
        ),
      );
    place();
    await settle();
    expect(screen.getByText('Incoming Video Call')).toBeTruthy();
    expect(screen.getByText('SECURITY OPERATIONS CENTER')).toBeTruthy();

    // Emptying the node ends the call: the banner goes and CallStopped is raised again.
    t.device.realtime.write(NODE, null);
    await settle();
    expect(screen.queryByText('Incoming Video Call')).toBeNull();
    expect(CallStopped).toHaveBeenCalledTimes(2);

    view.unmount();
    place();
    await settle();
    // The one entry belongs to the first call; a second would mean the node was still watched
    // after destroy.
    expect(safety.calls.filter((c) => c.operation === 'incomingCall')).toHaveLength(1);
  });
});
