import { useSyncExternalStore } from 'react';
import { useRuntime } from './react';

/** The one place of the page where feedback messages appear; placed once, outside the screens. */
export function FeedbackMessageContainer() {
  const rt = useRuntime();
  const message = useSyncExternalStore(
    (onChange) => rt.feedback.subscribe(onChange),
    () => rt.feedback.current(),
  );
  return (
    <div id="feedbackMessageContainer" aria-live="polite">
      {message && (
        <div
          key={message.id}
          role={message.severity === 'error' || message.severity === 'warning' ? 'alert' : 'status'}
          className={['feedback-message', `feedback-message-${message.severity}`, message.extraCssClasses]
            .filter(Boolean)
            .join(' ')}
          onClick={message.closeOnClick ? () => rt.feedback.close() : undefined}
        >
          <span className={`feedback-message-icon icon-${message.severity}`} aria-hidden="true" />
          {/* Plain text only: a message may carry outside text, and is never read as markup. */}
          <span className="feedback-message-text">{message.text}</span>
        </div>
      )}
    </div>
  );
}
