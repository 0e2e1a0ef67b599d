// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import {
  ClientBoolVar_SET,
  ClientVar_GET,
  appModule as Common_Library,
} from '../../foundation/Common_Library';
import { appModule as Common_Mobile_Lib } from '../../foundation/Common_Mobile_Lib';
import { RuntimeProvider, TranslationProvider } from '../../platform/runtime';
import { appModule as HalvoranGlobalMobilePatterns } from '../../shell/HalvoranGlobalMobilePatterns';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { GetQuestionariesCount, POSTPONED, QuestionariesPopup, appModule } from './index';

// `screen` searches the whole document, so a dialog left mounted by one test would be found by the
// next.
afterEach(cleanup);

/** The demo guard has one questionnaire waiting, the supervisor two. */
async function client(signedInAs = 'guard') {
  const t = await createTestRuntime({
    modules: [Common_Library, Common_Mobile_Lib, HalvoranGlobalMobilePatterns, appModule],
    deviceLanguages: ['en-GB'],
    signedInAs,
  });
  // Registered right after creation, so the runtime is closed even when the test fails.
  onTestFinished(() => t.close());
  let flag = false;
  let goes = 0;
  const view = () => (
    <RuntimeProvider rt={t.rt}>
      <TranslationProvider>
        <QuestionariesPopup FetchCount={flag} GoToQuestionariesList={() => void goes++} />
      </TranslationProvider>
    </RuntimeProvider>
  );
  const shown = render(view());
  // The pop-up reacts to a change of the flag, not to its value, so each call flips it and renders
  // the same tree again. Running the clock inside `act` lets the answer and the state updates it
  // causes settle before the test looks.
  const fetchCount = async () => {
    flag = !flag;
    shown.rerender(view());
    await act(() => t.clock.runAll());
  };
  // `goes` is handed out as a function because the counter changes later; a plain value would stay
  // 0.
  return { t, fetchCount, goes: () => goes };
}

const asked = (t: TestRuntime) => t.backoffice.journal.entries(GetQuestionariesCount.path).length;
const postponed = (t: TestRuntime) => ClientVar_GET(t.rt, { Variable: POSTPONED, DefaulValue: '' }).Value;

describe('QuestionariesPopup', () => {
  it('asks nothing at start, and stays hidden until the answer', async () => {
    const { t, fetchCount } = await client();
    // Runs pending work first, so that a request made on mounting would be counted.
    await act(() => t.clock.runAll());
    expect(asked(t)).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    await fetchCount();
    expect(screen.getByText('You have a survey available, do you want to take it?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Complete survey' })).toBeTruthy();
  });

  it('offers the several-surveys wording when more than one waits', async () => {
    const { fetchCount } = await client('supervisor');
    await fetchCount();
    expect(screen.getByText('You have several surveys available. Do you want to complete?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Conduct survey' })).toBeTruthy();
  });

  it.each([
    [
      'an answer of False',
      (t: TestRuntime) => t.backoffice.store.db.prepare('DELETE FROM Questionnaire').run(),
    ],
    [
      'a failed call',
      (t: TestRuntime) =>
        t.backoffice.faults.inject(GetQuestionariesCount.path, { kind: 'status', status: 500 }),
    ],
  ])('%s shows nothing', async (_case, arrange) => {
    const { t, fetchCount } = await client();
    arrange(t);
    await fetchCount();
    // One request was made, so the pop-up is hidden because of the answer or the failure, not
    // because asking was skipped. The failed call must also not escape as an error.
    expect(asked(t)).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The number is how often the host is told to open the list. Both buttons postpone, but only the
  // second raises that event.
  it.each([
    ['Later on', 0],
    ['Complete survey', 1],
  ])('"%s" hides the pop-up at once and postpones', async (button, goes) => {
    const c = await client();
    await c.fetchCount();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(postponed(c.t)).toBe('True');
    expect(c.goes()).toBe(goes);
  });

  // The condition is set after mounting and before the first flip, as the pop-up checks it at each
  // flip. The second flip shows that the first left nothing behind that would let a request
  // through.
  it.each([
    ['postponed', (t: TestRuntime) => ClientBoolVar_SET(t.rt, { Variable: POSTPONED, Value: true })],
    ['offline', (t: TestRuntime) => t.device.network.setOnline(false)],
  ])('%s, nothing is asked', async (_case, arrange) => {
    const { t, fetchCount } = await client();
    arrange(t);
    await fetchCount();
    await fetchCount();
    expect(asked(t)).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
