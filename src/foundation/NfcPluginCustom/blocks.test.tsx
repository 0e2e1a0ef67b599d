// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { textRecord, type SimulatedTag } from '../../platform/device/nfc';
import { RuntimeProvider } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import {
  LISTENER_DELAY_MS,
  NFC_TRACE_TAG,
  NdefFormatableListener,
  NdefListener,
  type ListenerBlockProps,
  type NdefTag,
} from './index';

afterEach(cleanup);

/**
 * The blocks find their runtime through the provider, so a block has to be rendered inside `page`.
 */
async function start() {
  const test = await createTestRuntime({ signedInAs: null });
  onTestFinished(() => test.close());
  const page = (child: ReactNode) => <RuntimeProvider rt={test.rt}>{child}</RuntimeProvider>;
  return { ...test, nfc: test.device.nfc, page };
}

/**
 * Pairs each block with a tag its listener answers to: one that carries a message and one whose
 * message is null. The same tests then run for both.
 */
const kinds: Array<[string, (props: ListenerBlockProps) => null, SimulatedTag]> = [
  ['NdefListener', NdefListener, { id: [4, 162, 59, 28, 99, 128, 0], message: [textRecord('P1')] }],
  ['NdefFormatableListener', NdefFormatableListener, { id: [4, 1, 2, 3, 4, 5, 6], message: null }],
];

describe.each(kinds)('%s', (_name, Block, tag) => {
  it('raises OnNdefRead once per tag, with its UID bytes and records, from 500 ms after first render', async () => {
    const { clock, nfc, page } = await start();
    const reads: NdefTag[] = [];
    render(page(<Block OnNdefRead={(RawTag) => void reads.push(RawTag)} />));
    await act(() => clock.tick(LISTENER_DELAY_MS - 1));
    // Put in the field 1 ms before the registration is due, so it goes unread. That is why three
    // tags lead to two reads below.
    nfc.putTag(tag);
    await act(() => clock.tick(1));
    nfc.putTag(tag);
    nfc.putTag(tag);
    await act(() => clock.tick());
    expect(reads).toHaveLength(2);
    expect(reads[0]?.Id).toEqual([...tag.id]);
    // A null message becomes an empty list, so the formatable tag is delivered with 0 records and
    // the other with 1.
    expect(reads[0]?.NdefMessage.length).toBe(tag.message ? 1 : 0);
  });

  // The first block is fully registered before it goes, so this covers the handover of a live
  // listener. The two `render` calls build separate trees, and removing the first leaves the
  // second untouched.
  it('hands the reads to the block placed after one that is gone, and none to the one gone', async () => {
    const { clock, nfc, page } = await start();
    const reads: string[] = [];
    const a = render(page(<Block OnNdefRead={() => void reads.push('A')} />));
    await act(() => clock.tick(LISTENER_DELAY_MS));
    a.unmount();
    render(page(<Block OnNdefRead={() => void reads.push('B')} />));
    await act(() => clock.tick(LISTENER_DELAY_MS));
    nfc.putTag(tag);
    await act(() => clock.tick());
    expect(reads).toEqual(['B']);
  });

  it('registers nothing when destroyed before its registration is due', async () => {
    const { clock, nfc, page } = await start();
    const view = render(page(<Block OnNdefRead={() => undefined} />));
    // The block goes at 400 ms and the clock then runs on to 900 ms, well past the 500 ms at which
    // it would have registered. The deferred step belongs to the block's owner and does nothing
    // once that is gone.
    await act(() => clock.tick(LISTENER_DELAY_MS - 100));
    view.unmount();
    await act(() => clock.tick(LISTENER_DELAY_MS));
    expect(nfc.requests.filter((r) => r.operation === 'register')).toEqual([]);
  });
});

describe('reading tags', () => {
  it('traces a tag whose message does not decode and delivers nothing', async () => {
    const { rt, clock, nfc, page } = await start();
    const reads: NdefTag[] = [];
    render(page(<NdefListener OnNdefRead={(RawTag) => void reads.push(RawTag)} />));
    await act(() => clock.tick(LISTENER_DELAY_MS));
    // The message breaks off after its record header: nine bytes of payload are announced and none
    // follow, so decoding throws inside the read callback.
    nfc.putTag({ id: [1], message: Uint8Array.from([0xd1, 0x01, 0x09, 0x54]) });
    await act(() => clock.tick());
    expect(reads).toEqual([]);
    // The trace entry is the sole sign of the failed read; `OnNdefRead` is not raised with a
    // partial tag.
    expect(rt.trace.entries()).toContainEqual(
      expect.objectContaining({
        tag: NFC_TRACE_TAG,
        level: 'error',
        message: expect.stringMatching(/^A tag could not be read: /),
      }),
    );
  });

  it('on iOS, opens a reader session at first render and reads a tag only inside one', async () => {
    const { clock, nfc, page, device } = await start();
    // Has to come before the render, because the block asks for the operating system when it
    // initializes.
    device.container.setOperatingSystem('iOS');
    nfc.useSessions(true);
    const reads: NdefTag[] = [];
    render(page(<NdefListener OnNdefRead={(RawTag) => void reads.push(RawTag)} />));
    await act(() => clock.tick(LISTENER_DELAY_MS));
    expect(nfc.sessionOpen).toBe(true);
    nfc.putTag(kinds[0]?.[2] ?? { id: [] });
    // The first tag ends the session, so this second one finds none open and is not read. Reading
    // on would take another `arm`.
    nfc.putTag({ id: [9] });
    await act(() => clock.tick());
    expect(reads.map((read) => read.Id)).toEqual([[4, 162, 59, 28, 99, 128, 0]]);
    expect(nfc.sessionOpen).toBe(false);
  });

  it('on Android, opens no session: the listener reads all along', async () => {
    const { clock, nfc, page } = await start();
    render(page(<NdefListener OnNdefRead={() => undefined} />));
    await act(() => clock.tick(LISTENER_DELAY_MS));
    // Compares the complete request log, so a session request would fail the test even if the
    // registration were right.
    expect(nfc.requests.map((r) => r.operation)).toEqual(['register']);
  });
});
