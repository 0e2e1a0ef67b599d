// The page's one feedback message: a new message always replaces the one on show. Texts are shown as
// plain text only; a message may close itself after a number of seconds and closes on a tap.
import type { Scheduler } from '../kernel';

export type FeedbackSeverity = 'info' | 'success' | 'warning' | 'error';

/** 0 info, 1 success, 2 warning, 3 error; any other value shows as an error. */
export function severityOf(type: number): FeedbackSeverity {
  switch (type) {
    case 0:
      return 'info';
    case 1:
      return 'success';
    case 2:
      return 'warning';
    default:
      return 'error';
  }
}

export interface FeedbackRequest {
  text: string;
  /** 0 info, 1 success, 2 warning, 3 error. */
  type: number;
  /** Closes on a tap anywhere on the message; on unless turned off. */
  closeOnClick?: boolean;
  /** Extra style classes for the message box. */
  extraCssClasses?: string;
  /** When set, a timer closes whatever message is on show when it fires. */
  autoCloseSeconds?: number;
}

export interface FeedbackMessage {
  /** Tells one showing apart from the next, even with the same text. */
  readonly id: number;
  readonly text: string;
  readonly severity: FeedbackSeverity;
  readonly closeOnClick: boolean;
  readonly extraCssClasses: string;
}

export interface Feedback {
  show(request: FeedbackRequest): void;
  close(): void;
  current(): FeedbackMessage | null;
  subscribe(listener: () => void): () => void;
}

export function createFeedback(scheduler: Scheduler): Feedback {
  let shown: FeedbackMessage | null = null;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const close = () => {
    if (!shown) return;
    shown = null;
    changed();
  };
  return {
    show(request) {
      shown = {
        id: nextId++,
        text: String(request.text),
        severity: severityOf(request.type),
        closeOnClick: request.closeOnClick ?? true,
        extraCssClasses: request.extraCssClasses ?? '',
      };
      changed();
      // The timer belongs to the page, not to the message: replacing or closing the message leaves it
      // running, and when it fires it closes whatever message is on show then, so a newer message can
      // close early.
      if (request.autoCloseSeconds !== undefined && request.autoCloseSeconds >= 0) {
        scheduler.delay(request.autoCloseSeconds * 1000, close);
      }
    },
    close,
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
