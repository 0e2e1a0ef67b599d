import { useSyncExternalStore } from 'react';
import {
  ErrorPage,
  FeedbackMessageContainer,
  RuntimeProvider,
  ScreenOutlet,
  TranslationProvider,
  type Runtime,
} from '../../platform/runtime';
import type { AnyRouter } from '@tanstack/react-router';
import { ScreenBlockOverlay } from '../HalvoranGlobalMobilePatterns';
import { Splash } from './Splash';

/** Whether the splash has been drawn, whether it has ended and the screens are on show. */
export interface SplashState {
  /** Settles once the splash has been drawn: it ends no sooner, so that it is seen at all. */
  readonly drawn: Promise<void>;
  markDrawn(): void;
  readonly ended: boolean;
  end(): void;
  subscribe(listener: () => void): () => void;
}

export function createSplashState(): SplashState {
  let ended = false;
  const listeners = new Set<() => void>();
  let markDrawn!: () => void;
  const drawn = new Promise<void>((resolve) => (markDrawn = resolve));
  return {
    drawn,
    markDrawn,
    get ended() {
      return ended;
    },
    end() {
      if (ended) return;
      ended = true;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * The one root element every screen is drawn into, with the page's feedback message place; the code
 * scanner is in every screen's layout.
 */
export function App({ rt, router, splash }: { rt: Runtime; router: AnyRouter; splash: SplashState }) {
  const ended = useSyncExternalStore(
    (onChange) => splash.subscribe(onChange),
    () => splash.ended,
  );
  return (
    <ErrorPage rt={rt}>
      <RuntimeProvider rt={rt}>
        <TranslationProvider>
          <div className="app">
            {ended ? <ScreenOutlet router={router} /> : <Splash onDrawn={splash.markDrawn} />}
            {/* Shown by LockScreen while work runs, hidden by UnlockScreen. */}
            <ScreenBlockOverlay />
            <FeedbackMessageContainer />
          </div>
        </TranslationProvider>
      </RuntimeProvider>
    </ErrorPage>
  );
}
