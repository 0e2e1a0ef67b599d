import { useRef } from 'react';
import { useBlockEvent } from '../../foundation/Common_Library';
import type { ContainerScope } from '../../platform/device/container';
import { useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';

/** The container scope through which the block takes the back button. */
export const BACK_BUTTON_SCOPE = 'BackButton_Press';

export interface BackButtonPressProps {
  /** The device's back button was pressed while the block is placed. */
  OnBackButtonPress?: BlockEvent;
}

/** Takes the device's back button while it is placed. */
export function BackButtonPress({ OnBackButtonPress }: BackButtonPressProps) {
  const rt = useRuntime();
  const pressed = useBlockEvent(OnBackButtonPress);
  const scope = useRef<Promise<ContainerScope> | null>(null);
  useLifecycle({
    onInitialize: () => {
      scope.current = rt.device.container.openScope(BACK_BUTTON_SCOPE).then((opened) => {
        opened.onBackButton(() => pressed.raise());
        return opened;
      });
    },
    // The destroy step ends only once the container has let the scope go, also when it was still opening.
    onDestroy: async () => {
      const opening = scope.current;
      scope.current = null;
      if (opening) await (await opening).destroy();
    },
  });
  return null;
}
