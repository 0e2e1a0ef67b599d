// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { textRecord } from '../../platform/device/nfc';
import { RuntimeProvider, TranslationProvider, type Runtime } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import { EventNames, LaunchCommand, LaunchEvent, ReadMAC } from '../Common_Library';
import { LISTENER_DELAY_MS, type NdefTag } from '../NfcPluginCustom';
import {
  NdefFormatableListener,
  NdefListener,
  SCAN_START_DELAY_MS,
  StartScanTAG,
  StartScanTAGBigButton,
  appModule,
} from './index';

afterEach(cleanup);

async function start({ iOS = false, deviceLanguages = [] as string[] } = {}) {
  const test = await createTestRuntime({ signedInAs: null, modules: [appModule], deviceLanguages });
  onTestFinished(() => test.close());
  const nfc = test.device.nfc;
  if (iOS) test.device.container.setOperatingSystem('iOS');
  const page = (child: ReactNode) => (
    <RuntimeProvider rt={test.rt}>
      <TranslationProvider>{child}</TranslationProvider>
    </RuntimeProvider>
  );
  const count = (operation: string) => nfc.requests.filter((r) => r.operation === operation).length;
  const reads: NdefTag[] = [];
  const onRead = (RawTag: NdefTag) => void reads.push(RawTag);
  return { ...test, nfc, page, count, reads, onRead };
}

// The enrolled text of a checkpoint's tag, and the UID the reader hands over as signed bytes.
const SCAN = EventNames.NdefListner_StartScan;
const ENROLLED = '04:A2:3B:1C:63:80:00';
const checkpointTag = { id: [4, -94, 59, 28, 99, -128, 0], message: [textRecord('P1')] };

describe('NdefListener', () => {
  it('on iOS, reads the tag in the field once StartScanTAG opens a session, as its enrolled text', async () => {
    const { rt, clock, nfc, page, count, reads, onRead } = await start({ iOS: true });
    render(page(<NdefListener OnNdefRead={onRead} />));
    await act(() => clock.tick(LISTENER_DELAY_MS));
    nfc.useSessions(true);
    nfc.putTag(checkpointTag);
    await act(() => clock.tick());
    expect(reads).toEqual([]);
    const sessions = count('session');

    await act(async () => StartScanTAG(rt));
    await act(() => clock.tick());

    expect(count('session')).toBe(sessions + 1);
    expect(reads).toHaveLength(1);
    expect(ReadMAC({ Id: reads[0]?.Id ?? [] }).MAC).toBe(ENROLLED);
  });

  it.each([
    ['another command', (rt: Runtime) => LaunchCommand(rt, { EventName: SCAN, Command: 'start' })],
    ['the empty command', (rt: Runtime) => LaunchCommand(rt, { EventName: SCAN, Command: '' })],
    ['a payload that is no text', (rt: Runtime) => LaunchEvent(rt, { EventName: SCAN, JSON: '{"a":1}' })],
  ])('on iOS, starts nothing on %s', async (_case, raise) => {
    const { rt, clock, page, count } = await start({ iOS: true });
    render(page(<NdefListener />));
    await act(() => clock.tick(LISTENER_DELAY_MS));
    const sessions = count('session');
    raise(rt);
    await act(() => clock.tick());
    expect(count('session')).toBe(sessions);
  });

  it('with no listener block alive, StartScanTAG starts nothing and fails nothing', async () => {
    const { rt, clock, nfc, page, count } = await start({ iOS: true });
    const view = render(page(<NdefListener />));
    await act(() => clock.tick(LISTENER_DELAY_MS));
    view.unmount();
    const before = nfc.requests.length;
    expect(() => StartScanTAG(rt)).not.toThrow();
    await act(() => clock.tick(LISTENER_DELAY_MS));
    expect(nfc.requests.length).toBe(before);
    expect(count('session')).toBe(1);
    expect(rt.trace.entries().filter((entry) => entry.level === 'error')).toEqual([]);
  });

  it('elsewhere, opens no session on Start: the listener reads all along', async () => {
    const { rt, clock, nfc, page, count, reads, onRead } = await start();
    render(page(<NdefListener OnNdefRead={onRead} />));
    await act(() => clock.tick(LISTENER_DELAY_MS));
    StartScanTAG(rt);
    nfc.putTag(checkpointTag);
    nfc.putTag(checkpointTag);
    await act(() => clock.tick());
    expect(count('session')).toBe(0);
    expect(reads.map((read) => ReadMAC({ Id: read.Id }).MAC)).toEqual([ENROLLED, ENROLLED]);
  });
});

describe('NdefFormatableListener', () => {
  const blank = { id: [4, 1, 2, 3, 4, 5, 6], message: null };

  it.each([
    ['on iOS', true, 'session'],
    ['elsewhere', false, 'register'],
  ])('%s, arms the listener once, 500 ms after each read', async (_case, iOS, arming) => {
    const { clock, nfc, page, count, reads, onRead } = await start({ iOS });
    nfc.useSessions(iOS);
    render(page(<NdefFormatableListener OnNdefRead={onRead} />));
    await act(() => clock.tick(LISTENER_DELAY_MS));
    for (const read of [1, 2]) {
      nfc.putTag(blank);
      nfc.removeTag();
      await act(() => clock.tick());
      expect(reads).toHaveLength(read);
      const armed = count(arming);
      await act(() => clock.tick(SCAN_START_DELAY_MS - 1));
      expect(count(arming)).toBe(armed);
      // On iOS the session opens as ScanStart runs; the registration follows it 500 ms later.
      await act(() => clock.tick(1 + (iOS ? 0 : LISTENER_DELAY_MS)));
      expect(count(arming)).toBe(armed + 1);
      await act(() => clock.tick(LISTENER_DELAY_MS * 4));
      expect(count(arming)).toBe(armed + 1);
    }
  });

  it('arms nothing once the block is gone before its re-arm is due', async () => {
    const { clock, nfc, page, reads, onRead } = await start({ iOS: true });
    nfc.useSessions(true);
    const view = render(page(<NdefFormatableListener OnNdefRead={onRead} />));
    await act(() => clock.tick(LISTENER_DELAY_MS));
    nfc.putTag(blank);
    await act(() => clock.tick(SCAN_START_DELAY_MS / 2));
    expect(reads).toHaveLength(1);
    const before = nfc.requests.length;
    view.unmount();
    await act(() => clock.tick(SCAN_START_DELAY_MS + LISTENER_DELAY_MS));
    expect(nfc.requests.slice(before)).toEqual([]);
  });
});

describe('StartScanTAGBigButton', () => {
  it.each([
    [[], 'Leer NFC'],
    [['en-CA'], 'Read NFC'],
  ])('with device languages %j, reads "%s" and starts a scan', async (deviceLanguages, label) => {
    const { clock, page, count } = await start({ iOS: true, deviceLanguages });
    render(
      page(
        <>
          <NdefListener />
          <StartScanTAGBigButton />
        </>,
      ),
    );
    await act(() => clock.tick(LISTENER_DELAY_MS));
    const sessions = count('session');
    fireEvent.click(screen.getByRole('button', { name: label }));
    await act(() => clock.tick());
    expect(count('session')).toBe(sessions + 1);
  });
});
