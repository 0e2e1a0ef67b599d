// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonSyntaxError } from '../../platform/codec';
import { FlowContext, RuntimeProvider, type Runtime } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import {
  EventNames,
  Events,
  LaunchCommand,
  LaunchEvent,
  OnEvent,
  observeEvent,
  raiseNamedEvent,
} from './index';

afterEach(() => {
  // Unmounts what the test rendered, so its blocks stop listening before the next test.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The tag tells blocks apart when several write to one array, which then shows the order of
 * delivery too. `void` drops the number that push returns, so the handler answers nothing.
 */
function listen(rt: Runtime, name: string, into: string[], tag: string) {
  return <OnEvent Event={name} OnEventAction={(payload) => void into.push(`${tag}:${payload}`)} />;
}

describe('LaunchCommand and OnEvent', () => {
  it('two blocks for one name receive in the order they were placed, before the raise returns', async () => {
    const { rt } = await createTestRuntime();
    const seen: string[] = [];
    render(
      <RuntimeProvider rt={rt}>
        {listen(rt, EventNames.Refresh_CheckPoints, seen, 'first')}
        {listen(rt, EventNames.Refresh_CheckPoints, seen, 'second')}
        {listen(rt, EventNames.HTML5BarCodeScanned, seen, 'other')}
      </RuntimeProvider>,
    );
    LaunchCommand(rt, { EventName: EventNames.Refresh_CheckPoints, Command: 'Refresh_CheckPoints' });
    // Marks the moment the raise returned; a delivery put off to a later step would land after it.
    seen.push('returned');
    // The third block listens to another name and must not appear.
    expect(seen).toEqual(['first:Refresh_CheckPoints', 'second:Refresh_CheckPoints', 'returned']);
  });

  it('an event with no listener is lost: a block placed afterwards does not receive it', async () => {
    const { rt } = await createTestRuntime();
    const seen: string[] = [];
    // Nothing is rendered yet, so this raise has no one to reach and must not be queued.
    LaunchCommand(rt, { EventName: EventNames.NdefListner_StartScan, Command: 'Start' });
    render(
      <RuntimeProvider rt={rt}>{listen(rt, EventNames.NdefListner_StartScan, seen, 'late')}</RuntimeProvider>,
    );
    expect(seen).toEqual([]);
    // Shows that the block does listen, so the empty result above was not caused by a broken
    // block.
    LaunchCommand(rt, { EventName: EventNames.NdefListner_StartScan, Command: 'Start' });
    expect(seen).toEqual(['late:Start']);
  });

  it('a block that is gone receives nothing, also when the event is raised in the same step', async () => {
    const { rt } = await createTestRuntime();
    const seen: string[] = [];
    const view = render(
      <RuntimeProvider rt={rt}>
        {listen(rt, 'Ping', seen, 'a')}
        {listen(rt, 'Ping', seen, 'b')}
      </RuntimeProvider>,
    );
    // The elements have no keys, so React matches them by position: the block that stays is the
    // first one, now with the second's handler. A stale handler would record "a:x", and a listener
    // left behind would add a second entry.
    view.rerender(<RuntimeProvider rt={rt}>{listen(rt, 'Ping', seen, 'b')}</RuntimeProvider>);
    LaunchCommand(rt, { EventName: 'Ping', Command: 'x' });
    // The next raise follows with no wait between, so the listener has to be gone by the time
    // unmount returns.
    view.unmount();
    LaunchCommand(rt, { EventName: 'Ping', Command: 'y' });
    expect(seen).toEqual(['b:x']);
  });

  it('moves its listener when the host changes the name, keeping it across host re-renders', async () => {
    const { rt } = await createTestRuntime();
    const seen: string[] = [];
    const view = render(<RuntimeProvider rt={rt}>{listen(rt, 'A', seen, 'block')}</RuntimeProvider>);
    // The same block is rendered again with another name, not replaced by a new one.
    view.rerender(<RuntimeProvider rt={rt}>{listen(rt, 'B', seen, 'block')}</RuntimeProvider>);
    // A listener left on the old name would record "block:1".
    LaunchCommand(rt, { EventName: 'A', Command: '1' });
    LaunchCommand(rt, { EventName: 'B', Command: '2' });
    expect(seen).toEqual(['block:2']);
  });

  it('delivers a nested raise before the outer raise returns', async () => {
    const { rt } = await createTestRuntime();
    const seen: string[] = [];
    render(
      <RuntimeProvider rt={rt}>
        <OnEvent
          Event="Outer"
          OnEventAction={(p) => {
            // The handler writes before and after its own raise, so the position of the inner
            // entry shows when it was delivered.
            seen.push(`outer:${p}`);
            LaunchCommand(rt, { EventName: 'Inner', Command: 'nested' });
            seen.push('outer done');
          }}
        />
        {listen(rt, 'Inner', seen, 'inner')}
      </RuntimeProvider>,
    );
    LaunchCommand(rt, { EventName: 'Outer', Command: 'go' });
    // A bus that queued nested raises would put the inner entry after "outer done".
    expect(seen).toEqual(['outer:go', 'inner:nested', 'outer done']);
  });

  it('without a bound handler writes "event not exists" to the console and nothing else', async () => {
    const { rt } = await createTestRuntime();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <RuntimeProvider rt={rt}>
        <OnEvent Event="Unbound" />
      </RuntimeProvider>,
    );
    LaunchCommand(rt, { EventName: 'Unbound', Command: 'x' });
    // Comparing the whole list of calls also checks that the message is written once and with no
    // further arguments.
    expect(log.mock.calls).toEqual([['event not exists']]);
    // A missing handler is not treated as a failure, so the trace stays empty.
    expect(rt.trace.entries()).toEqual([]);
  });

  // The failing block sits inside a FlowContext and the healthy one outside it. The failure must
  // be filed under the surrounding flow's name, and the second block must still be served.
  it("a failing host handler is the host flow's failure: traced, the other listeners still hear", async () => {
    const { rt, clock } = await createTestRuntime();
    const seen: string[] = [];
    render(
      <RuntimeProvider rt={rt}>
        <FlowContext.Provider value="RoundDetail">
          <OnEvent
            Event="E"
            OnEventAction={() => {
              throw new Error('host broke');
            }}
          />
        </FlowContext.Provider>
        {listen(rt, 'E', seen, 'next')}
      </RuntimeProvider>,
    );
    LaunchCommand(rt, { EventName: 'E', Command: 'x' });
    // Lets work still pending finish before the trace is read, inside act so that React settles
    // any updates it causes.
    await act(() => clock.tick());
    expect(seen).toEqual(['next:x']);
    // The entry's tag is the value given by the FlowContext provider.
    expect(rt.trace.entries().map((e) => [e.tag, e.message])).toContainEqual([
      'RoundDetail',
      'host broke (Error)',
    ]);
  });
});

describe('payloads', () => {
  // What an OnEvent hands its host for each raise.
  const table: Array<[string, (rt: Runtime) => void, string]> = [
    ['a command as it is', (rt) => LaunchCommand(rt, { EventName: 'P', Command: 'Start' }), 'Start'],
    ['the empty command', (rt) => LaunchCommand(rt, { EventName: 'P', Command: '' }), ''],
    [
      'a command that looks like JSON, untouched',
      (rt) => LaunchCommand(rt, { EventName: 'P', Command: '{ "a" : 1 }' }),
      '{ "a" : 1 }',
    ],
    [
      'a JSON object, compact',
      (rt) => LaunchEvent(rt, { EventName: 'P', JSON: '{ "a" : 1, "b": [ true, null ] }' }),
      '{"a":1,"b":[true,null]}',
    ],
    ['a JSON string, without quotes', (rt) => LaunchEvent(rt, { EventName: 'P', JSON: '"x y"' }), 'x y'],
    ['a JSON number', (rt) => LaunchEvent(rt, { EventName: 'P', JSON: ' 42 ' }), '42'],
    [
      'a 64-bit id, digit for digit',
      (rt) => LaunchEvent(rt, { EventName: 'P', JSON: '{"Id": 9007199254740993}' }),
      '{"Id":9007199254740993}',
    ],
    ['no payload for the empty JSON text', (rt) => LaunchEvent(rt, { EventName: 'P', JSON: '' }), ''],
  ];

  it.each(table)('%s', async (_name, raise, expected) => {
    const { rt } = await createTestRuntime();
    const seen: string[] = [];
    render(<RuntimeProvider rt={rt}>{listen(rt, 'P', seen, 'got')}</RuntimeProvider>);
    raise(rt);
    // Comparing the full list shows that even an empty payload is delivered, and once.
    expect(seen).toEqual([`got:${expected}`]);
  });

  // Blanks alone are refused although the empty text is accepted: only the latter means "no
  // payload".
  it.each(['not json', '{"a":', '   '])(
    'invalid JSON %j fails the action and delivers nothing',
    async (text) => {
      const { rt } = await createTestRuntime();
      const seen: unknown[] = [];
      // A plain listener is enough here, because the parsing fails before any delivery.
      observeEvent(rt, 'P', (payload) => seen.push(payload));
      expect(() => LaunchEvent(rt, { EventName: 'P', JSON: text })).toThrow(JsonSyntaxError);
      expect(seen).toEqual([]);
    },
  );

  // Unlike an OnEvent host, which receives text, these listeners get the array itself.
  it('plain listeners get the parsed value, and no payload as undefined', async () => {
    const { rt } = await createTestRuntime();
    const seen: unknown[] = [];
    const stop = observeEvent(rt, 'V', (payload) => seen.push(payload));
    LaunchEvent(rt, { EventName: 'V', JSON: '[1,"two"]' });
    LaunchEvent(rt, { EventName: 'V', JSON: '' });
    stop();
    // Stopping twice must do no harm, so callers need not remember whether they already did.
    stop();
    LaunchEvent(rt, { EventName: 'V', JSON: '3' });
    expect(seen).toEqual([[1, 'two'], undefined]);
  });
});

describe('declared events', () => {
  it('hand a listener its payload as its type and drop, with a trace, one that is not of it', async () => {
    const { rt } = await createTestRuntime();
    const seen: string[] = [];
    // toUpperCase exists on texts only, so an object that slipped through would make this listener
    // throw.
    observeEvent(rt, Events.HTML5BarCodeScanned, (code) => seen.push(code.toUpperCase()));
    LaunchCommand(rt, { EventName: EventNames.HTML5BarCodeScanned, Command: 'qr-1' });
    // Valid JSON, but an object where this event declares a text, so it is dropped before the
    // listener runs.
    LaunchEvent(rt, { EventName: EventNames.HTML5BarCodeScanned, JSON: '{"code":"qr-2"}' });
    raiseNamedEvent(rt, Events.HTML5BarCodeScanned, 'qr-3');
    expect(seen).toEqual(['QR-1', 'QR-3']);
    // The good raise that followed added nothing to the trace, so the drop is still its last
    // entry. The message names the event and the kind of value found.
    expect(rt.trace.entries().at(-1)?.message).toBe(
      'Event HTML5BarCodeScanned dropped: The payload is not a text: object',
    );
  });
});

describe('the bus itself', () => {
  it('skips a listener removed during a delivery and keeps one added during it for the next event', async () => {
    const { rt } = await createTestRuntime();
    const seen: string[] = [];
    // A placeholder, since the first listener refers to this function before the second listener
    // exists.
    let stopSecond = () => {};
    observeEvent(rt, 'E', () => {
      seen.push('first');
      stopSecond();
      // Each run of the first listener adds one more, and none of these may hear the event that
      // caused it.
      observeEvent(rt, 'E', () => seen.push('added'));
    });
    // Registered after the first listener, so it is still waiting its turn when the first one
    // removes it.
    stopSecond = observeEvent(rt, 'E', () => seen.push('second'));
    LaunchCommand(rt, { EventName: 'E', Command: '' });
    expect(seen).toEqual(['first']);
    // Empties the array in place, because the listeners hold a reference to this very one.
    seen.length = 0;
    LaunchCommand(rt, { EventName: 'E', Command: '' });
    // A single "added" is right: the listener from the first event hears this one, and the one
    // added just now waits for the next.
    expect(seen).toEqual(['first', 'added']);
  });

  it('keeps listeners of one client apart from those of another', async () => {
    const one = await createTestRuntime();
    const two = await createTestRuntime();
    const seen: string[] = [];
    observeEvent(one.rt, 'E', () => seen.push('one'));
    // The name is the same but the runtime is not; listeners kept in a module-wide table would
    // hear this.
    LaunchCommand(two.rt, { EventName: 'E', Command: '' });
    expect(seen).toEqual([]);
  });

  it('a throwing listener is traced and the raise still reaches the rest', async () => {
    const { rt } = await createTestRuntime();
    const seen: string[] = [];
    // Placed first, so the second listener is reached only if the error does not stop the
    // delivery.
    observeEvent(rt, 'E', () => {
      throw new TypeError('bad listener');
    });
    observeEvent(rt, 'E', () => seen.push('after'));
    // The code that raises an event must not have to handle its listeners' errors.
    expect(() => LaunchCommand(rt, { EventName: 'E', Command: '' })).not.toThrow();
    expect(seen).toEqual(['after']);
    expect(rt.trace.entries().at(-1)?.message).toBe('Listener of E failed: bad listener (TypeError)');
  });
});
