// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FeedbackMessageContainer, RuntimeProvider } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import { Message, ShowMessage } from './index';

// Unmounts what a test rendered, so one test's message container is gone from the shared document
// before the next test renders its own.
afterEach(cleanup);

/**
 * Mounts the feedback container on a fresh test runtime and returns that runtime together with
 * helpers that drive and read it.
 */
async function page() {
  const test = await createTestRuntime();
  const { container } = render(
    <RuntimeProvider rt={test.rt}>
      <FeedbackMessageContainer />
    </RuntimeProvider>,
  );
  // Queries the DOM again on every call, so a test sees the messages as they are now and not as
  // they were after the first render.
  const shown = () => [...container.querySelectorAll('#feedbackMessageContainer .feedback-message')];
  const message = () => shown()[0] ?? null;
  // Moving the fake clock inside `act` lets React apply what a fired timer changed before the test
  // looks at the page.
  const tick = (ms: number) => act(() => test.clock.tick(ms));
  // Leaving out `autoClose` sends `IsAutoClose` false with 0 seconds, and `ShowMessage` then
  // passes no closing time on at all.
  const show = (text: string, Type: number, autoClose?: number) =>
    act(() =>
      ShowMessage(test.rt, {
        MesssageText: text,
        Type,
        IsAutoClose: autoClose !== undefined,
        AutoCloseSeconds: autoClose ?? 0,
      }),
    );
  return { ...test, shown, message, tick, show };
}

describe('ShowMessage', () => {
  // The row with 9 covers the fallback: a number outside 0 to 3 shows as an error.
  it.each([
    [0, 'info'],
    [1, 'success'],
    [2, 'warning'],
    [3, 'error'],
    [9, 'error'],
  ])('type %i shows as %s', async (type, severity) => {
    const p = await page();
    await p.show('Tarea creada', type);
    expect(p.message()?.className).toContain(`feedback-message-${severity}`);
    expect(p.message()?.textContent).toBe('Tarea creada');
  });

  it('replaces the message on show: one place for the page', async () => {
    const p = await page();
    await p.show('first', 0);
    await p.show('second', 2);
    expect(p.shown().map((m) => m.textContent)).toEqual(['second']);
  });

  // The first message starts a 5 s timer at 0. The second replaces it at 3000 ms without a timer
  // of its own, is still there at 4999 ms and goes at 5000 ms, because the old timer closes
  // whatever is on show.
  it('an auto-close timer replaced after 3 s closes the replacement 2 s later', async () => {
    const p = await page();
    await p.show('first', 1, 5);
    await p.tick(3000);
    await p.show('second', 2);
    await p.tick(1999);
    expect(p.message()?.textContent).toBe('second');
    await p.tick(1);
    expect(p.message()).toBeNull();
  });

  it('without IsAutoClose the message stays until tapped, and a tap closes an auto-closing one at once', async () => {
    const p = await page();
    await p.show('stays', 3);
    await p.tick(60_000);
    expect(p.message()?.textContent).toBe('stays');
    act(() => void fireEvent.click(p.message()!));
    expect(p.message()).toBeNull();
    // The clock does not move after this, so the tap and not the 10 s timer must be what closes
    // the message.
    await p.show('tap me', 0, 10);
    act(() => void fireEvent.click(p.message()!));
    expect(p.message()).toBeNull();
  });
});

describe('Message', () => {
  it('hands on the severity, the extra classes and whether a tap closes it', async () => {
    const p = await page();
    await act(() =>
      Message(p.rt, {
        MesssageText: 'Sin conexión',
        Type: 2,
        encodeHTML: true,
        extraCssClasses: 'wide top',
        closeOnClick: false,
      }),
    );
    const box = p.message()!;
    expect([...box.classList]).toEqual(expect.arrayContaining(['feedback-message-warning', 'wide', 'top']));
    act(() => void fireEvent.click(box));
    expect(p.message()?.textContent).toBe('Sin conexión');
  });
});

describe('outside text is never markup', () => {
  // Parsed as markup this would create an `img` and a `b` element, and the failing image would set
  // `__hit` on the window.
  const hostile = '<img src=x onerror="window.__hit=1"><b>bold</b>';

  it.each([
    [
      'ShowMessage',
      (rt: Parameters<typeof ShowMessage>[0]) =>
        ShowMessage(rt, { MesssageText: hostile, Type: 3, IsAutoClose: false, AutoCloseSeconds: 0 }),
    ],
    [
      'Message with encodeHTML False',
      (rt: Parameters<typeof Message>[0]) =>
        Message(rt, {
          MesssageText: hostile,
          Type: 0,
          encodeHTML: false,
          extraCssClasses: '',
          closeOnClick: true,
        }),
    ],
  ])('%s shows the text literally', async (_name, show) => {
    const p = await page();
    await act(() => show(p.rt));
    // Also fails when no message is on show: the optional chain then gives `undefined`, which is
    // not null.
    expect(p.message()?.querySelector('img, b')).toBeNull();
    expect(p.message()?.textContent).toBe(hostile);
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });
});
