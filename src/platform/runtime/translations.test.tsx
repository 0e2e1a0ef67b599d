// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { defineMessages, FormattedMessage, type MessageDescriptor } from 'react-intl';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestRuntime } from '../../testing';
import { RuntimeProvider, TranslationProvider, chooseLocale } from './index';

// Unmounts what a test rendered, since the tests share one `document`.
afterEach(cleanup);

const messages = defineMessages({
  save: { id: 'Test_Module.Screen.Save', defaultMessage: 'Guardar' },
  cancel: { id: 'Test_Module.Screen.Cancel', defaultMessage: 'Cancelar' },
});
/**
 * In the catalogs below only fr-FR has this id, so en-US falls back to "Hola {name}".
 */
const greet: MessageDescriptor = { id: 'Test_Module.Screen.Greet', defaultMessage: 'Hola {name}' };

const catalogs = {
  'en-US': { 'Test_Module.Screen.Save': 'Save', 'Test_Module.Screen.Cancel': 'Cancel' },
  // The French table lacks "Cancel", as real tables often lack entries.
  'fr-FR': { 'Test_Module.Screen.Save': 'Enregistrer', 'Test_Module.Screen.Greet': 'Bonjour {name}' },
} as const;

/**
 * The name holds markup on purpose: `textContent` would lose the tags if they were parsed as HTML,
 * so finding them proves the value is shown as plain text.
 */
function Texts() {
  return (
    <p>
      <FormattedMessage {...messages.save} />|<FormattedMessage {...messages.cancel} />|
      <FormattedMessage {...greet} values={{ name: '<b>Ana</b>' }} />
    </p>
  );
}

/**
 * Each call makes its own runtime, so adding the same catalogs again does not hit the duplicate id
 * error. `text` reads the container when called, so it also sees later renders.
 */
async function draw(deviceLanguages: string[]) {
  const test = await createTestRuntime({ deviceLanguages });
  test.rt.i18n.addCatalogs(catalogs);
  const { container } = render(
    <RuntimeProvider rt={test.rt}>
      <TranslationProvider>
        <Texts />
      </TranslationProvider>
    </RuntimeProvider>,
  );
  return { ...test, text: () => container.textContent };
}

describe('translations', () => {
  it('a missing fr-FR entry shows the Spanish source', async () => {
    const { rt, text } = await draw(['fr-FR']);
    expect(rt.i18n.locale).toBe('fr-FR');
    expect(text()).toBe('Enregistrer|Cancelar|Bonjour <b>Ana</b>');
    // A missing entry is expected: `onError` returns before it traces anything.
    expect(rt.trace.entries()).toEqual([]);
  });

  it('the current locale can be read and set, and the screen follows', async () => {
    const { rt, text } = await draw([]);
    expect(rt.i18n.locale).toBe('es');
    expect(text()).toBe('Guardar|Cancelar|Hola <b>Ana</b>');
    act(() => rt.i18n.setLocale('en-US'));
    expect(text()).toBe('Save|Cancel|Hola <b>Ana</b>');
    expect(rt.i18n.format(messages.cancel)).toBe('Cancel');
    // The locale is checked before it is assigned, so a refused one leaves en-US in place.
    expect(() => rt.i18n.setLocale('de-DE')).toThrow(/de-DE/);
    expect(rt.i18n.locale).toBe('en-US');
  });

  it("the page's language follows the shown locale", async () => {
    // Reset first, so that fr-FR below cannot be left over from an earlier test.
    document.documentElement.lang = 'es';
    const { rt } = await draw(['fr-FR']);
    expect(document.documentElement.lang).toBe('fr-FR');
    act(() => rt.i18n.setLocale('pt-BR'));
    expect(document.documentElement.lang).toBe('pt-BR');
  });

  // "es-ES" is no app locale, so its language decides: "es". "de-DE" matches neither way, so the
  // next tag is tried, and the source locale ends the list.
  it.each([
    [['fr-FR', 'en-US'], 'fr-FR'],
    [['es-MX'], 'es-MX'],
    [['es-ES'], 'es'],
    [['en-AU'], 'en-US'],
    [['pt_BR'], 'pt-BR'],
    [['de-DE', 'pt'], 'pt-PT'],
    [['de-DE'], 'es'],
    [[], 'es'],
  ])('device languages %j choose %s', (languages, locale) => {
    expect(chooseLocale(languages)).toBe(locale);
  });

  // The check spans calls: the second catalog meets the id the first one stored.
  it('refuses a catalog that gives one message id twice', async () => {
    const { rt } = await createTestRuntime();
    rt.i18n.addCatalogs({ 'en-GB': { 'A.B.C': 'one' } });
    expect(() => rt.i18n.addCatalogs({ 'en-GB': { 'A.B.C': 'two' } })).toThrow(/A\.B\.C/);
  });
});
