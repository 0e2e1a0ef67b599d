import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { useRuntime } from './react';
import { SOURCE_LOCALE } from './translations';

/** Gives screens and blocks the texts of the current locale; a change of locale redraws them and the page's `lang`. */
export function TranslationProvider({ children }: { children: ReactNode }) {
  const rt = useRuntime();
  const subscribe = (onChange: () => void) => rt.i18n.subscribe(onChange);
  const locale = useSyncExternalStore(subscribe, () => rt.i18n.locale);
  const messages = useSyncExternalStore(subscribe, () => rt.i18n.messages());
  // Screen readers, hyphenation and the browser's own controls read the page's language.
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  return (
    <IntlProvider locale={locale} defaultLocale={SOURCE_LOCALE} messages={messages} onError={rt.i18n.onError}>
      {children}
    </IntlProvider>
  );
}
