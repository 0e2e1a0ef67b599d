// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_USERS } from '../../../../backoffice';
import { ClientBoolVar_SET } from '../../../foundation/Common_Library';
import { LISTENER_DELAY_MS } from '../../../foundation/NfcPluginCustom';
import { SCAN_START_DELAY_MS } from '../../../foundation/NfcPluginProxy';
import { LocalUsuario2, storeLoggedUser } from '../../../foundation/Usuario_Mobile_CS';
import { POSTPONED } from '../../../forms/DRAV_Questionnaires';
import { createDialogsSimulator } from '../../../platform/device/dialogs';
import { textRecord } from '../../../platform/device/nfc';
import { createSafetySimulator } from '../../../platform/device/safety';
import { createTestRuntime, type TestDevice } from '../../../testing';
import { appModules } from '../appModules';
import { renderScreens } from '../Common/screensHarness';

// Testing Library unmounts by itself only where the runner offers a global afterEach. Here it is
// imported, so the cleanup is registered by hand.
afterEach(cleanup);

const UID = [0x04, 0xa2, 0x1b, 0x7c, 0x5d, 0x80, 0x01];
/**
 * The same seven bytes as signed values: 0xa2 is 162 and becomes -94, 0x80 is 128 and becomes
 * -128, while 0x7c is 124 and stays. Both forms must give TAG_TEXT.
 */
const SIGNED_UID = UID.map((byte) => (byte > 127 ? byte - 256 : byte));
const TAG_TEXT = '04:A2:1B:7C:5D:80:01';
/**
 * The two shapes decide which listener answers: a tag with a text record goes to the tag listener,
 * a card with a null message to the card listener.
 */
const ndefTag = (id: readonly number[]) => ({ id, message: [textRecord('P1')] });
const card = (id: readonly number[]) => ({ id, message: null });

/** The app's screens at /DRAVOne/NFCTest, for the demo guard, on a phone whose reader reads all along. */
async function openNFCTest(options: { deviceLanguages?: string[]; device?: Partial<TestDevice> } = {}) {
  const t = await createTestRuntime({ modules: appModules, ...options });
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.guard.Id }) });
  // The questionnaire reminder, a pop-up of the layout's own, stays away.
  ClientBoolVar_SET(t.rt, { Variable: POSTPONED, Value: true });
  // Collects the flow names given to the common error handler, so a test can tell that an error
  // got there and from which flow.
  const handed: string[] = [];
  t.rt.setCommonHandler((_error, flow) => void handed.push(flow));
  const { history } = await renderScreens(t, '/DRAVOne/NFCTest');
  await vi.waitFor(() => expect(document.querySelector('[data-screen="NFCTest"] .nfc-test')).toBeTruthy());
  const tick = (ms = 0) => act(() => t.clock.tick(ms));
  // The listener is placed only after this delay. A tag put on the reader earlier would not show
  // that the screen reads from the start.
  await tick(LISTENER_DELAY_MS);
  const press = async (label: string) => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await tick();
  };
  const shown = () => t.rt.feedback.current();
  // Puts the tag and lets zero-delay work run, but moves the clock no further. Tests that depend
  // on a listener's delay tick it themselves.
  const put = async (tag: Parameters<typeof t.device.nfc.putTag>[0]) => {
    t.device.nfc.putTag(tag);
    await tick();
  };
  return { ...t, history, handed, tick, press, shown, put };
}

describe('NFCTest', () => {
  it.each([
    ['unsigned', UID],
    ['signed', SIGNED_UID],
  ])('shows a tag read with %s UID bytes as info "TAG leído: " and its tag text', async (_case, id) => {
    const app = await openNFCTest();
    await app.put(ndefTag(id));
    expect(app.shown()).toMatchObject({ text: `TAG leído: ${TAG_TEXT}`, severity: 'info' });
  });

  // The labels come from react-intl and follow the device language; the two prefixes are plain
  // constants, so an English device still shows the Spanish text before the UID.
  it('in en-US labels the buttons in English and keeps both prefixes Spanish', async () => {
    const app = await openNFCTest({ deviceLanguages: ['en-US'] });
    for (const label of ['Read TAG', 'Stop TAG', 'Read Card', 'Vibrate'])
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'For Card' })).toBeTruthy();
    await app.put(ndefTag(UID));
    expect(app.shown()?.text).toBe(`TAG leído: ${TAG_TEXT}`);
    await app.press('Read Card');
    // The press has only just placed the card listener, so its own delay must pass before a card
    // can be read.
    await app.tick(LISTENER_DELAY_MS);
    await app.put(card(UID));
    expect(app.shown()?.text).toBe(`Tarjeta leída: ${TAG_TEXT}`);
  });

  it('reads no card before "Leer Tarjeta"; after it, two cards in a row, the second once the listener re-arms', async () => {
    const app = await openNFCTest();
    app.device.container.setOperatingSystem('iOS');
    app.device.nfc.useSessions(true);
    await app.put(card(UID));
    // The tag listener is on at this point, yet a card without a message shows nothing: only the
    // card listener reports it.
    expect(app.shown()).toBeNull();
    app.device.nfc.removeTag();

    await app.press('Leer Tarjeta');
    await app.tick(LISTENER_DELAY_MS);
    await app.put(card(UID));
    expect(app.shown()?.text).toBe(`Tarjeta leída: ${TAG_TEXT}`);
    app.device.nfc.removeTag();
    await app.put(card([0x04, 0, 0, 0, 0, 0, 0x02]));
    // The second card already lies on the reader while the listener re-arms. One millisecond
    // before the delay ends the first card's message still stands; the last millisecond starts the
    // scan that reads the second.
    await app.tick(SCAN_START_DELAY_MS - 1);
    expect(app.shown()?.text).toBe(`Tarjeta leída: ${TAG_TEXT}`);
    await app.tick(1);
    // Zero bytes keep two digits each, so the text has seven pairs.
    expect(app.shown()).toMatchObject({ text: 'Tarjeta leída: 04:00:00:00:00:00:02', severity: 'info' });
  });

  it('"Parar TAG" takes the tag listener off: a tag shows nothing until "Leer TAG"', async () => {
    const app = await openNFCTest();
    await app.press('Parar TAG');
    // The press unmounts the tag listener, so no scan is left to report this tag. After "Leer TAG"
    // a new listener is mounted and needs its delay again.
    await app.put(ndefTag(UID));
    expect(app.shown()).toBeNull();
    app.device.nfc.removeTag();

    await app.press('Leer TAG');
    await app.tick(LISTENER_DELAY_MS);
    await app.put(ndefTag(UID));
    expect(app.shown()?.text).toBe(`TAG leído: ${TAG_TEXT}`);
  });

  it('shows nothing for a tag whose content does not decode; the NFC layer traces it', async () => {
    const app = await openNFCTest();
    // The message is raw bytes instead of a list of records and cannot be decoded. The read ends
    // in the NFC layer, so ShowTagRead is not reached.
    await app.put({ id: UID, message: Uint8Array.of(0xd1, 0x01) });
    expect(app.shown()).toBeNull();
    expect(app.rt.trace.entries().some((entry) => /could not be read/.test(entry.message))).toBe(true);
  });

  it('"Vibrar" beeps once and never vibrates', async () => {
    const safety = createSafetySimulator();
    const app = await openNFCTest({ device: { safety } });
    await app.press('Vibrar');
    // The list holds the count passed to each beep call, so [1] means one call asking for one
    // beep.
    expect(app.device.dialogs.beeps).toEqual([1]);
    expect(safety.calls.map((call) => call.operation)).not.toContain('vibrate');
  });

  it('traces a beep that fails under "NFCTest" and hands it to the common handler', async () => {
    // This beep rejects, unlike one that answers with an outcome that is not ok. VibrarOnClick
    // only warns about the latter; a rejection leaves it and ends as an error in the common
    // handler.
    const dialogs = { ...createDialogsSimulator(), beep: () => Promise.reject(new Error('bridge gone')) };
    const app = await openNFCTest({ device: { dialogs } });
    await app.press('Vibrar');
    expect(app.handed).toEqual(['NFCTest']);
    expect(app.rt.trace.entries()).toContainEqual(
      expect.objectContaining({
        level: 'error',
        tag: 'NFCTest',
        message: expect.stringMatching(/bridge gone/),
      }),
    );
  });

  it('the close button goes to /DRAVOne/Home with the default transition', async () => {
    const app = await openNFCTest();
    const close = document.querySelector('.layout-header__close button');
    if (!close) throw new Error('The layout shows no close button');
    fireEvent.click(close);
    await vi.waitFor(() => expect(document.querySelector('[data-screen="Home"]')).toBeTruthy());
    expect(app.history.location.pathname).toBe('/DRAVOne/Home');
    // The close button passes no transition of its own, and the screen then carries the value
    // 'None'.
    expect(document.querySelector('[data-screen="Home"]')?.getAttribute('data-transition')).toBe('None');
  });
});
