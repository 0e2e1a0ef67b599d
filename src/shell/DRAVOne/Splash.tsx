import { useEffect } from 'react';
import { appDefinition } from './appDefinition';

/** Shown from the start until the application is ready; says when it has been drawn. */
export function Splash({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return (
    <div className="splash" data-splash="">
      <h1>{appDefinition.applicationName}</h1>
    </div>
  );
}
