import { useLayoutEffect } from 'react';
import { useRuntime, type BlockEvent } from '../../platform/runtime';
import { useBlockEvent } from './blockEvents';
import { observeEvent, payloadAsText } from './eventBus';

export interface OnEventProps {
  /** The name of the bus event to listen for. */
  Event: string;
  /** The payload as text: texts as sent, other values as compact JSON, no payload as the empty text. */
  OnEventAction?: BlockEvent<[payload: string]>;
}

/**
 * Turns a bus event into a block event of its host. It listens from the moment it is on the page until
 * it goes; a new `Event` moves the listener to the new name. Registration happens in the commit itself,
 * so blocks placed earlier hear an event earlier, and a block that is gone hears nothing.
 */
export function OnEvent({ Event, OnEventAction }: OnEventProps) {
  const rt = useRuntime();
  const host = useBlockEvent(OnEventAction);
  useLayoutEffect(() => {
    // CatchEvent: the kept handle is the one RemoveEvent uses.
    const Handler = observeEvent(rt, Event, (payload) => {
      if (!host.isBound()) {
        console.log('event not exists');
        return;
      }
      host.raise(payloadAsText(payload));
    });
    // RemoveEvent
    return Handler;
  }, [rt, Event, host]);
  return null;
}
