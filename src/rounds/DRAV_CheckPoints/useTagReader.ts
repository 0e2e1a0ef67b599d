// The reading state the two tag-reading blocks share: whether the device runs iOS, the read pop-up, and
// whether a read was asked for, so that a tag brought near while nobody asked is not taken.
import { useRef, useState } from 'react';
import { StartScanTAG } from '../../foundation/NfcPluginProxy';
import { useLifecycle, useRuntime, type Owner } from '../../platform/runtime';
import { SIMULATED_TAG, traceCancelClick } from './tagRead';

export interface TagReader {
  owner: Owner;
  IsiOS: boolean;
  IsShowReadNFCPopUp: boolean;
  setIsShowReadNFCPopUp(open: boolean): void;
  /** Asks for a read: a scan on iOS, the pop-up elsewhere. */
  request(): void;
  /** Whether a read is awaited; a tag taken ends the wait. */
  readonly awaiting: { current: boolean };
  /** "Simulate": the pop-up closes and the wait ends with the simulated text. */
  simulate(): string;
  /** "Cancel": traced with the pop-up flag as it was, then closed. */
  cancel(): void;
}

/** `onInitialize`: the block's own start-up work, after the device's system is known. */
export function useTagReader({ onInitialize }: { onInitialize?: () => unknown } = {}): TagReader {
  const rt = useRuntime();
  const [IsiOS, setIsiOS] = useState(false);
  const [IsShowReadNFCPopUp, setIsShowReadNFCPopUp] = useState(false);
  const popUp = useRef(false);
  const awaiting = useRef(false);
  const owner = useLifecycle({
    onInitialize: () => {
      setIsiOS(rt.device.container.operatingSystem() === 'iOS');
      return onInitialize?.();
    },
  });
  const setPopUp = (open: boolean) => {
    popUp.current = open;
    setIsShowReadNFCPopUp(open);
  };
  return {
    owner,
    IsiOS,
    IsShowReadNFCPopUp,
    setIsShowReadNFCPopUp: setPopUp,
    awaiting,
    request() {
      awaiting.current = true;
      if (IsiOS) StartScanTAG(rt);
      else setPopUp(true);
    },
    simulate() {
      awaiting.current = false;
      setPopUp(false);
      return SIMULATED_TAG;
    },
    cancel() {
      traceCancelClick(rt, popUp.current);
      awaiting.current = false;
      setPopUp(false);
    },
  };
}
