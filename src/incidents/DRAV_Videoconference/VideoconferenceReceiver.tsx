import { useLayoutEffect, useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { GetUserLogged } from '../../foundation/Usuario_Mobile_CS';
import {
  raiseEvent,
  useFlowName,
  useLifecycle,
  useRuntime,
  type BlockEvent,
  type Owner,
} from '../../platform/runtime';
import { videoconferenceMessages } from './messages';
import { callReference, createVideoconferenceReceiver } from './receiver';

export interface VideoconferenceReceiverProps {
  /** The call has ended on the device. */
  CallStopped?: BlockEvent;
}

/** Watches the logged user's calls while it is on the page, and shows the call while it rings or lasts. */
export function VideoconferenceReceiver({ CallStopped }: VideoconferenceReceiverProps) {
  const rt = useRuntime();
  const flow = useFlowName();
  const latest = useRef(CallStopped);
  useLayoutEffect(() => {
    latest.current = CallStopped;
  });
  const [IsRinging, setRinging] = useState(false);
  const owner = useRef<Owner | null>(null);
  const [receiver] = useState(() =>
    createVideoconferenceReceiver(rt, {
      run: (step) => rt.runFlow(flow, step),
      alive: () => owner.current?.alive ?? false,
      CallStopped: () => raiseEvent(latest.current),
      ringing: setRinging,
    }),
  );
  owner.current = useLifecycle({
    onInitialize: async () => {
      // The node the back office writes the logged user's calls to; nobody logged in, no node.
      const { User } = await GetUserLogged(rt);
      receiver.Reference = User.Id > 0 ? callReference(User.Id) : '';
    },
    onReady: () => receiver.OnReady(),
    onDestroy: () => receiver.OnDestroy(),
  });

  if (!IsRinging) return null;
  return (
    <div className="videoconference-receiver" role="status">
      <strong>
        <FormattedMessage {...videoconferenceMessages.incomingVideoCall} />
      </strong>
      <span>
        <FormattedMessage {...videoconferenceMessages.securityOperationsCenter} />
      </span>
    </div>
  );
}
