import { appDefinition } from './appDefinition';

/** Shown from the start until the application is ready and the splash time has passed. */
export function Splash() {
  return (
    <div className="splash" data-splash="">
      <h1>{appDefinition.applicationName}</h1>
    </div>
  );
}
