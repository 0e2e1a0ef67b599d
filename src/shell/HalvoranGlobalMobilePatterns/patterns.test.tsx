// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { RuntimeProvider, TranslationProvider, type Runtime } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import {
  BACK_BUTTON_SCOPE,
  BackButtonPress,
  BackgroundEvent,
  BlockScreen,
  HalvIcon,
  LockScreen,
  PopupFullScreen_NewUI,
  ScreenBlockOverlay,
  UnlockScreen,
  appModule,
} from './index';

// The tests query the whole document, so an overlay or icon left by one test would be found by the
// next.
afterEach(cleanup);

/**
 * Builds a signed-out runtime holding just this module. `onTestFinished` ties the closing to the
 * running test, so call this inside a test body; it runs after the `afterEach` hooks, so the views
 * are unmounted before their runtime closes.
 */
async function client(deviceLanguages: string[] = []) {
  const t = await createTestRuntime({ modules: [appModule], signedInAs: null, deviceLanguages });
  onTestFinished(() => t.close());
  return t;
}

/**
 * Wraps a view in the providers the patterns read from. Rerendering through the same wrapper keeps
 * the component instance, so a changed prop counts as a change and not as a new placement.
 */
const placed = (rt: Runtime, children: React.ReactNode) => (
  <RuntimeProvider rt={rt}>
    <TranslationProvider>{children}</TranslationProvider>
  </RuntimeProvider>
);

describe('BackgroundEvent', () => {
  it('raises StartEvent after its host shows, and once more at each change of its inputs', async () => {
    const { rt, clock } = await client();
    let starts = 0;
    const view = (n: number) => placed(rt, <BackgroundEvent StartEvent={() => void starts++} Inputs={[n]} />);
    const shown = render(view(0));
    // Still zero right after the render: the start waits for a timer on the test clock.
    expect(starts).toBe(0);
    await act(() => clock.runAll());
    expect(starts).toBe(1);
    // The three changes come back to back, with no clock run between them. The total must be 1 + 3
    // = 4, so a waiting start may not be merged with, or cancelled by, the next change.
    for (const n of [1, 2, 3]) shown.rerender(view(n));
    await act(() => clock.runAll());
    expect(starts).toBe(4);
  });

  it('never raises StartEvent for a host left before its timer, and cancels the timer', async () => {
    const { rt, clock } = await client();
    let starts = 0;
    const shown = render(placed(rt, <BackgroundEvent StartEvent={() => void starts++} />));
    // An empty `act` lets effects and settled promises run without moving the clock, so the timer
    // is set but has not fired.
    await act(async () => {});
    // Proves that a timer existed; without this the zero after the unmount would show nothing.
    expect(clock.pending()).toBe(1);
    shown.unmount();
    expect(clock.pending()).toBe(0);
    await act(() => clock.runAll());
    expect(starts).toBe(0);
  });
});

describe('the screen-block overlay', () => {
  type Step = [at: number, action: (rt: Runtime) => void];
  // A row is a name, the steps to run and the checks as [time, shown], with times in milliseconds
  // from the start. In the last row the second lock comes at 1000 for 5000, so the overlay must
  // outlive the first lock's end at 2000 and hide at 1000 + 5000 = 6000.
  it.each<[string, Step[], Array<[number, boolean]>]>([
    ['LockScreen(0) stays', [[0, (rt) => LockScreen(rt, { Milliseconds: 0 })]], [[10_000, true]]],
    ['LockScreen(-5) stays', [[0, (rt) => LockScreen(rt, { Milliseconds: -5 })]], [[10_000, true]]],
    ['LockScreen(NaN) stays', [[0, (rt) => LockScreen(rt, { Milliseconds: Number.NaN })]], [[10_000, true]]],
    [
      'LockScreen(2000) hides at 2000',
      [[0, (rt) => LockScreen(rt, { Milliseconds: 2000 })]],
      [
        [1999, true],
        [2000, false],
      ],
    ],
    [
      'UnlockScreen at 500 hides at once and nothing happens at 2000',
      [
        [0, (rt) => LockScreen(rt, { Milliseconds: 2000 })],
        [500, (rt) => UnlockScreen(rt)],
      ],
      [
        [500, false],
        [2000, false],
      ],
    ],
    [
      'a second lock replaces the first auto-hide',
      [
        [0, (rt) => LockScreen(rt, { Milliseconds: 2000 })],
        [1000, (rt) => LockScreen(rt, { Milliseconds: 5000 })],
      ],
      [
        [2000, true],
        [5999, true],
        [6000, false],
      ],
    ],
  ])('%s', async (_, steps, checks) => {
    const { rt, clock } = await client();
    render(placed(rt, <ScreenBlockOverlay />));
    // Looked up anew at each check. The element must be in the page even while nothing is blocked,
    // because the checks read its `hidden` flag.
    const overlay = () => document.querySelector<HTMLElement>('.screen-block')!;
    const start = clock.now();
    // Steps and checks merge into one timeline. The sort is stable and steps are listed first, so
    // at equal times the action runs before its check, as with the unlock and the check both at
    // 500.
    const events = [
      ...steps.map(([at, action]) => ({ at, run: () => action(rt) })),
      ...checks.map(([at, shown]) => ({
        at,
        // The time sits in both arrays so that a failure message tells which moment went wrong.
        run: () => expect([at, !overlay().hidden]).toEqual([at, shown]),
      })),
    ].sort((a, b) => a.at - b.at);
    expect(overlay().hidden).toBe(true);
    for (const event of events) {
      // `tick` takes a duration, so the absolute time is turned into what is left: checks at 1999
      // and 2000 advance the clock by 1999 and then by 1.
      await clock.tick(start + event.at - clock.now());
      event.run();
    }
  });

  it('UnlockScreen with nothing shown and no timer changes nothing', async () => {
    const { rt, clock } = await client();
    render(placed(rt, <ScreenBlockOverlay />));
    UnlockScreen(rt);
    expect(document.querySelector<HTMLElement>('.screen-block')!.hidden).toBe(true);
    // An unlock must not set a timer of its own.
    expect(clock.pending()).toBe(0);
  });
});

describe('BlockScreen', () => {
  // The two Portuguese rows expect different texts, so the region counts as well as the language.
  it.each([
    ['es-MX', 'Procesando...'],
    ['en-US', 'Processing...'],
    ['fr-FR', 'Traitement...'],
    ['pt-BR', 'Processando...'],
    ['pt-PT', 'A processar...'],
  ])('shows the default text in %s', async (locale, text) => {
    const { rt } = await client([locale]);
    render(placed(rt, <BlockScreen />));
    expect(screen.getByRole('status').textContent).toBe(text);
  });

  it('shows a given text unchanged, and gives up when its cancel timer runs out', async () => {
    const { rt, clock } = await client();
    let cancelled = 0;
    const shown = render(
      placed(
        rt,
        <BlockScreen
          Message="Sincronizando <b>"
          CancelAfterMilliseconds={3000}
          OnCancelLoading={() => void cancelled++}
        />,
      ),
    );
    // The tag has to appear as literal characters; parsed as markup, it would be absent from
    // `textContent`.
    expect(screen.getByRole('status').textContent).toBe('Sincronizando <b>');
    await act(() => clock.tick(3000));
    expect(cancelled).toBe(1);
    shown.unmount();
    render(
      placed(rt, <BlockScreen CancelAfterMilliseconds={3000} OnCancelLoading={() => void cancelled++} />),
    );
    // Takes the second screen away before its 3000 ms are over. The count then stays at 1 from the
    // first screen; a timer that outlived its component would make it 2.
    cleanup();
    await act(() => clock.runAll());
    expect(cancelled).toBe(1);
  });
});

describe('BackButtonPress', () => {
  it('takes the back button through its scope while placed, and lets the scope go when destroyed', async () => {
    const { rt, device } = await client();
    let presses = 0;
    const shown = render(placed(rt, <BackButtonPress OnBackButtonPress={() => void presses++} />));
    // The scope is opened after the render, so pending effects and promises have to settle before
    // it can be seen.
    await act(async () => {});
    expect(device.container.openScopes).toEqual([BACK_BUTTON_SCOPE]);
    await act(async () => void device.container.pressBack());
    expect(presses).toBe(1);
    shown.unmount();
    await act(async () => {});
    expect(device.container.openScopes).toEqual([]);
    // With no scope open, the press is reported as not handled.
    expect(device.container.pressBack()).toBe(false);
  });
});

describe('icons', () => {
  it('looks an icon name up, never reading it as markup; an unknown name shows the neutral glyph', async () => {
    const { rt } = await client();
    // Starts with a quote and a bracket, which would end an attribute if the name were pasted into
    // markup text.
    const hostile = '"><img src=x onerror=alert(1)>';
    render(placed(rt, <HalvIcon HalvIconType={hostile} />));
    expect(document.querySelector('img')).toBeNull();
    const svg = document.querySelector('svg.halv-icon')!;
    // The title of an unknown name is the name itself, and React sets it as plain attribute text,
    // so it arrives unaltered.
    expect(svg.getAttribute('aria-label')).toBe(hostile);
    // The class goes through `cssKey`, which puts an underscore for each character other than a
    // letter, digit or dash: the name's opening `"><img` becomes `___img`.
    expect(svg.getAttribute('class')).not.toContain('<');
    // Clears the first icon so that the path query below finds just the two new ones, in document
    // order.
    cleanup();
    render(
      placed(
        rt,
        <>
          <HalvIcon HalvIconType="plus" />
          <HalvIcon HalvIconType="no-such-icon" />
        </>,
      ),
    );
    const [plus, unknown] = [...document.querySelectorAll('svg path')].map((p) => p.getAttribute('d'));
    expect(plus).not.toBe(unknown);
  });

  it('puts the full-screen pop-up action button in its floating place, a large circled plus', async () => {
    const { rt } = await client();
    let clicks = 0;
    render(
      placed(rt, <PopupFullScreen_NewUI IsOpen ShowActionButton ActionButtonOnClick={() => void clicks++} />),
    );
    // The pop-up's header has an icon button too, for closing; the child selector picks the one
    // directly inside the floating container.
    const button = document.querySelector('.floating-action-button > button.halv-icon-button')!;
    expect(button.className).toContain('halv-icon-button--l');
    expect(button.className).toContain('has-circle');
    expect(button.querySelector('svg')?.getAttribute('data-icon')).toBe('plus');
    fireEvent.click(button);
    expect(clicks).toBe(1);
  });
});
