// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import type { Runtime } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import {
  AddActiveTabs,
  InputOnlyDigitsAndLetters,
  RemoveActiveTabs,
  ScrollToBottom,
  TogglePassword,
} from './index';

// Elements are looked up by id and class in the whole document, so a tree left over from an
// earlier test could be found instead.
afterEach(cleanup);

async function client() {
  const t = await createTestRuntime({ signedInAs: null });
  onTestFinished(() => t.close());
  return t;
}

/** The damaged-trip plate input: a controlled input filtered on every key release. */
function PlateInput({ rt, answers }: { rt: Runtime; answers: boolean[] }) {
  // React writes `plate` back into the field, so a filter that changed only the element would
  // leave the two out of step. The `output` exposes the state for comparison.
  const [plate, setPlate] = useState('');
  return (
    <>
      <input
        id="Input_Plate"
        value={plate}
        onChange={(event) => setPlate(event.target.value)}
        onKeyUp={() =>
          answers.push(InputOnlyDigitsAndLetters(rt, { InputId: 'Input_Plate', IsUpperCase: true }))
        }
      />
      <output data-testid="state">{plate}</output>
    </>
  );
}

describe('InputOnlyDigitsAndLetters on the plate input', () => {
  // Each release removes at most one character, and always the last, even when the bad one is
  // further in. "a b1" loses "1", then "b", then the blank, answering False each time; the fourth
  // release finds "a" valid, turns it to "A" and answers True. "AB " answers False although what
  // remains is already valid.
  it.each([
    ['ab1', ['AB1'], [true]],
    ['A-1', ['A-1'], [true]],
    ['AB ', ['AB'], [false]],
    ['a b1', ['a b', 'a ', 'a', 'A'], [false, false, false, true]],
  ])('typed %j, each key release leaves %j', async (typed, afterEachRelease, answers) => {
    const { rt } = await client();
    const given: boolean[] = [];
    render(<PlateInput rt={rt} answers={given} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    // The whole text arrives in one change, as a paste would bring it, so several bad positions
    // can be present before the first key release.
    fireEvent.change(input, { target: { value: typed } });
    const seen: Array<[string, string]> = [];
    for (let release = 0; release < afterEachRelease.length; release++) {
      fireEvent.keyUp(input);
      // Field and state are recorded as a pair after every release, so a value that reached only
      // one of them fails the test.
      seen.push([input.value, screen.getByTestId('state').textContent ?? '']);
    }
    expect(seen).toEqual(afterEachRelease.map((value) => [value, value]));
    expect(given).toEqual(answers);
  });

  it('traces an input that is not on the page and answers True', async () => {
    const { rt } = await client();
    // With no input to filter, the answer is the same True as for a valid value; only the trace
    // tells the two apart.
    expect(InputOnlyDigitsAndLetters(rt, { InputId: 'Missing', IsUpperCase: true })).toBe(true);
    expect(rt.trace.entries().at(-1)?.message).toBe('InputOnlyDigitsAndLetters: no input Missing');
  });
});

describe('TogglePassword', () => {
  it('switches an input between hidden and readable, keeping what was typed', async () => {
    const { rt } = await client();
    // `defaultValue` leaves the input uncontrolled, so React does not take part when the type
    // changes.
    render(<input id="Password" type="password" defaultValue="s3cret" />);
    const input = document.getElementById('Password') as HTMLInputElement;
    TogglePassword(rt, { WidgetId: 'Password' });
    expect([input.type, input.value]).toEqual(['text', 's3cret']);
    TogglePassword(rt, { WidgetId: 'Password' });
    expect(input.type).toBe('password');
  });
});

describe('tab headers', () => {
  const headers = () =>
    render(
      <div className="tabs-header">
        {['Datos', 'Pasajeros', 'Daños'].map((label) => (
          <div key={label} className="tabs-header-tab">
            {label}
          </div>
        ))}
      </div>,
    );
  const active = () =>
    [...document.querySelectorAll('.tabs-header-tab')].map((header) => header.classList.contains('active'));

  it('marks the header at a position active, and a position past the last changes nothing', () => {
    headers();
    AddActiveTabs({ ActiveTab: 1 });
    expect(active()).toEqual([false, true, false]);
    // There are three headers, so position 3 finds none. The earlier mark stays, because adding
    // one does not clear the others.
    AddActiveTabs({ ActiveTab: 3 });
    expect(active()).toEqual([false, true, false]);
    AddActiveTabs({ ActiveTab: 0 });
    // Headers 0 and 1 are both active by now, so this also shows that every mark is removed, not
    // just the latest.
    RemoveActiveTabs();
    expect(active()).toEqual([false, false, false]);
  });
});

describe('ScrollToBottom', () => {
  it('after the current step, scrolls each matched element to the sum of its children heights', async () => {
    const { rt, clock } = await client();
    render(
      <>
        {[0, 1].map((list) => (
          <div key={list} className="chat-list">
            {[30, 45, 25].map((height) => (
              <p key={height} data-height={height + list} />
            ))}
          </div>
        ))}
      </>,
    );
    for (const child of document.querySelectorAll<HTMLElement>('[data-height]')) {
      // The test DOM does no layout, so the heights are defined by hand. The second list's
      // children are each 1 taller, giving 30 + 45 + 25 = 100 and 31 + 46 + 26 = 103; a sum
      // carried over from one list to the next would show.
      Object.defineProperty(child, 'offsetHeight', { value: Number(child.dataset.height) });
    }
    ScrollToBottom(rt, { Selector: '.chat-list' });
    const lists = [...document.querySelectorAll<HTMLElement>('.chat-list')];
    // Still 0 here, because the scroll is deferred until the current step is over; `tick(0)` lets
    // it run.
    expect(lists.map((list) => list.scrollTop)).toEqual([0, 0]);
    await clock.tick(0);
    expect(lists.map((list) => list.scrollTop)).toEqual([100, 103]);
  });

  it('traces a selector that is not one', async () => {
    const { rt, clock } = await client();
    // The selector is first parsed inside the deferred step, so the call itself does not throw and
    // the trace appears only after the tick.
    ScrollToBottom(rt, { Selector: '[[' });
    await clock.tick(0);
    expect(rt.trace.entries().at(-1)?.message).toBe('ScrollToBottom: not a selector: [[');
  });
});
