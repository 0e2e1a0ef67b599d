// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestRuntime } from '../../testing';
import { FeedbackMessageContainer, RuntimeProvider } from './index';

// Unmounts what a test rendered, which also ends the container's subscription to that test's
// runtime.
afterEach(cleanup);

async function page() {
  const test = await createTestRuntime();
  const { container } = render(
    <RuntimeProvider rt={test.rt}>
      <FeedbackMessageContainer />
    </RuntimeProvider>,
  );
  // Looked up afresh on each call, because a closed message leaves the page and each new one is
  // drawn as a new element.
  const message = () => container.querySelector('#feedbackMessageContainer .feedback-message');
  // `act` lets React finish the redraw that the change sets off, so the next line can read the
  // page.
  const show = (request: Parameters<typeof test.rt.feedback.show>[0]) =>
    act(() => test.rt.feedback.show(request));
  const tick = (ms: number) => act(() => test.clock.tick(ms));
  return { ...test, container, message, show, tick };
}

describe('feedback messages', () => {
  // 9 and -1 match no case of `severityOf` and take its default, error.
  it.each([
    [0, 'info'],
    [1, 'success'],
    [2, 'warning'],
    [3, 'error'],
    [9, 'error'],
    [-1, 'error'],
  ])('type %i shows as %s', async (type, severity) => {
    const p = await page();
    await p.show({ text: 'Hola', type });
    expect(p.message()?.classList.contains(`feedback-message-${severity}`)).toBe(true);
  });

  it('shows outside text as plain text, never as markup', async () => {
    const p = await page();
    // Read as markup, this would add `img` and `b` elements and lose its tags from the text
    // content.
    const text = '<img src=x onerror="window.hacked=1"><b>bold</b>';
    await p.show({ text, type: 3 });
    expect(p.message()?.querySelector('img, b')).toBeNull();
    expect(p.message()?.textContent).toBe(text);
  });

  it('has one place for the page: a new message replaces the one on show', async () => {
    const p = await page();
    await p.show({ text: 'first', type: 0 });
    await p.show({ text: 'second', type: 1, extraCssClasses: 'wide' });
    const shown = p.container.querySelectorAll('.feedback-message');
    expect([...shown].map((m) => m.textContent)).toEqual(['second']);
    expect(shown[0]?.classList.contains('wide')).toBe(true);
  });

  it('closes on a tap, unless told not to', async () => {
    const p = await page();
    await p.show({ text: 'tap me', type: 2 });
    act(() => void fireEvent.click(p.message()!));
    expect(p.message()).toBeNull();
    // With `closeOnClick` false the message box gets no click handler, so the tap changes nothing.
    await p.show({ text: 'stays', type: 2, closeOnClick: false });
    act(() => void fireEvent.click(p.message()!));
    expect(p.message()?.textContent).toBe('stays');
  });

  it('an auto-close timer closes whatever is on show when it fires', async () => {
    const p = await page();
    // The timer is due at 5000 ms. The second message appears at 3000 and sets no timer of its
    // own; it is still there at 4999 (3000 + 1999), and one more millisecond fires the first
    // message's timer, which closes it.
    await p.show({ text: 'first', type: 0, autoCloseSeconds: 5 });
    await p.tick(3000);
    await p.show({ text: 'second', type: 0 });
    await p.tick(1999);
    expect(p.message()?.textContent).toBe('second');
    await p.tick(1);
    expect(p.message()).toBeNull();
  });
});
