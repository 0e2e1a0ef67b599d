import { useRef } from 'react';
import { useIntl } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { useLifecycle, type BlockEvent, type TimerHandle } from '../../platform/runtime';
import { patternMessages } from './messages';

export interface BlockScreenProps {
  /** The text shown while the screen is blocked; the translated "Procesando..." when empty. */
  Message?: string;
  /** When above 0, the block gives up after this many milliseconds and raises `OnCancelLoading`. */
  CancelAfterMilliseconds?: number;
  OnCancelLoading?: BlockEvent;
}

const NO_TIMER = -1;

/** A blocking overlay with a message, placed while work runs. */
export function BlockScreen({
  Message = '',
  CancelAfterMilliseconds = 0,
  OnCancelLoading,
}: BlockScreenProps) {
  const intl = useIntl();
  const cancel = useBlockEvent(OnCancelLoading);
  const CancelLoadingTimeout = useRef<TimerHandle>(NO_TIMER);
  const ClearLoadingTimeout = () => {
    if (CancelLoadingTimeout.current !== NO_TIMER) owner.scheduler.cancel(CancelLoadingTimeout.current);
    CancelLoadingTimeout.current = NO_TIMER;
  };
  const CancelLoading = () => {
    CancelLoadingTimeout.current = NO_TIMER;
    cancel.raise();
  };
  const owner = useLifecycle({
    onReady: () => {
      if (CancelAfterMilliseconds > 0)
        CancelLoadingTimeout.current = owner.scheduler.delay(CancelAfterMilliseconds, CancelLoading);
    },
    onDestroy: ClearLoadingTimeout,
  });
  const text = Message !== '' ? Message : `${intl.formatMessage(patternMessages.processing)}...`;
  return (
    <div className="block-screen" role="status" aria-busy="true">
      <div className="block-screen__spinner" aria-hidden="true" />
      <p className="block-screen__message">{text}</p>
    </div>
  );
}
