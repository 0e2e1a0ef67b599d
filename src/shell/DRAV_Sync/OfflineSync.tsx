/*
 * Shows the sections for offline data and starts their downloads. A press runs the section's
 * action through the lifecycle owner. The routes section keeps its busy state in the component;
 * the others read app-wide flags that the actions raise and drop. When the signings, rounds or
 * inspections flag drops, a subscription queries that section's date again and merges it into the
 * shared `last` state. Routes do the same once `SyncEnd` reports their end.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { SyncEnd, SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { NULL_DATETIME } from '../../platform/codec';
import {
  useClientVariable,
  useLifecycle,
  useRuntime,
  type ClientVariable,
  type Owner,
} from '../../platform/runtime';
import { halvIconType } from '../HalvoranWebTheme';
import { HalvIconLinkButton } from '../HalvoranGlobalMobilePatterns';
import { FilesSync, SyncQualityPlanCentersAndEnterprises, SyncRounds, SyncSigningUsers } from './actions';
import { SyncAreaHooks, areaAction, availableSections } from './areas';
import { syncMessages as m } from './messages';
import { GetLocalCentroOffline, GetLocalRounds, GetLocalUsuarioSignings, GetRoutesSync } from './queries';
import { syncVariables as vars } from './variables';

export interface OfflineSyncProps {
  /** The vigilance type whose rounds are downloaded; 0 for every vigilance type of the site. */
  VigilanceTypeId: number;
}

type LastSync = { Routes: string; Signings: string; Rounds: string; Inspections: string };

/**
 * The synchronisation panel: one section per kind of data kept for offline work, each with its button,
 * its busy state and, but for the files, the time of its last synchronisation.
 */
export function OfflineSync({ VigilanceTypeId }: OfflineSyncProps) {
  const rt = useRuntime();
  // Computed once, at the first render: an area that connects its hooks later is seen only when
  // the panel is mounted anew.
  const [available] = useState(() => availableSections(rt));
  const [IsRouteSync, setIsRouteSync] = useState(false);
  // An empty text shows the section's label without a time, so that is what the user sees until
  // the first read returns.
  const [last, setLast] = useState<LastSync>({ Routes: '', Signings: '', Rounds: '', Inspections: '' });
  const IsFilesSync = useClientVariable(vars.IsFilesSync);
  const IsSingingUsersBeingSync = useClientVariable(vars.IsSingingUsersBeingSync);
  const IsRoundBeingSync = useClientVariable(vars.IsRoundBeingSync);
  const AreInspectionQualityCentersBeingSync = useClientVariable(vars.AreInspectionQualityCentersBeingSync);

  // `owner` is declared further down, which works because this runs only after the render has
  // finished. The panel may be gone once the query returns, hence the check after the await. The
  // functional update merges one key into the newest state, so two sections rereading at the same
  // time don't overwrite each other's date.
  const reread = async (section: keyof LastSync, query: () => Promise<string>) => {
    const value = await query();
    if (owner.alive) setLast((before) => ({ ...before, [section]: value }));
  };
  const readRoutes = () => reread('Routes', () => GetRoutesSync(rt));
  const readSignings = () => reread('Signings', () => GetLocalUsuarioSignings(rt));
  const readRounds = () => reread('Rounds', () => GetLocalRounds(rt));
  const readInspections = () => reread('Inspections', () => GetLocalCentroOffline(rt));

  const owner = useLifecycle({
    onInitialize: async () => {
      await readSignings();
      // The reads run in sequence, so a rejected one skips those after it. The guards matter most
      // for rounds and inspections, whose queries throw when their area has connected no hook.
      if (available.Routes) await readRoutes();
      if (available.Rounds) await readRounds();
      if (available.Inspections) await readInspections();
    },
  });
  // The actions drop their flag in a `finally`, so the date is read again after a failed run too.
  // Files have no subscription because they show no date.
  useSyncChanged(owner, vars.IsSingingUsersBeingSync, readSignings);
  useSyncChanged(owner, vars.IsRoundBeingSync, readRounds);
  useSyncChanged(owner, vars.AreInspectionQualityCentersBeingSync, readInspections);

  const RoutesStarSync = () =>
    void owner.run(async () => {
      setIsRouteSync(true);
      try {
        // The routes area may go on by itself: the section stays busy until it reports its end.
        await areaAction(rt, SyncAreaHooks.RoutesSync)(true);
      } catch (error) {
        // Only a failure clears the flag here. After a normal return it stays True until
        // `RoutesSyncEnd` runs, since the download may outlast the awaited call.
        if (owner.alive) setIsRouteSync(false);
        throw error;
      }
    });
  // Clears the busy state before the query, so the button is usable again even if reading the date
  // fails.
  const RoutesSyncEnd = async () => {
    setIsRouteSync(false);
    await readRoutes();
  };
  const SyncRoundsClick = () =>
    void owner.scheduler.defer(() => owner.run(() => SyncRounds(rt, { VigilanceTypeId })));

  // Signings are available without a check because their action and query are imported directly
  // and need no hook. `SyncEnd` is placed only when routes can be synchronised.
  return (
    <div className="offline-sync">
      <Section
        title={m.files}
        text={m.filesText}
        available={available.Files}
        busy={IsFilesSync}
        onSync={() => void owner.run(() => FilesSync(rt))}
      />
      <Section
        title={m.routes}
        lastSync={last.Routes}
        available={available.Routes}
        busy={IsRouteSync}
        onSync={RoutesStarSync}
      />
      <Section
        title={m.signings}
        lastSync={last.Signings}
        available
        busy={IsSingingUsersBeingSync}
        onSync={() => void owner.run(() => SyncSigningUsers(rt))}
      />
      <Section
        title={m.rounds}
        lastSync={last.Rounds}
        available={available.Rounds}
        busy={IsRoundBeingSync}
        onSync={SyncRoundsClick}
      />
      <Section
        title={m.inspections}
        lastSync={last.Inspections}
        available={available.Inspections}
        busy={AreInspectionQualityCentersBeingSync}
        onSync={() => void owner.run(() => SyncQualityPlanCentersAndEnterprises(rt))}
      />
      {available.Routes && <SyncEnd SyncUnitId={SyncUnit.Routes} OnSyncEnd={RoutesSyncEnd} />}
    </div>
  );
}

/** Calls `onDropped` in the panel's flow each time the busy flag changes to False; a rise does nothing. */
function useSyncChanged(owner: Owner, flag: ClientVariable<boolean>, onDropped: () => Promise<void>) {
  const rt = useRuntime();
  // The panel passes a new callback at each render. Keeping the newest in a ref leaves the
  // subscription in place between renders while still calling current code.
  const latest = useRef(onDropped);
  useLayoutEffect(() => {
    latest.current = onDropped;
  });
  // The arrow returns the result of `subscribe`, which React runs as the cleanup when a dependency
  // changes or the panel unmounts.
  useEffect(
    () =>
      rt.vars.subscribe(flag, (value) => {
        if (!value) void owner.run(() => latest.current());
      }),
    [rt, owner, flag],
  );
}

interface SectionProps {
  title: MessageDescriptor;
  text?: MessageDescriptor;
  /** The section's last synchronisation (a DateTime text; "" for never); absent for a section without one. */
  lastSync?: string;
  /**
   * False replaces both the date and the button with the "not available" text.
   */
  available: boolean;
  busy: boolean;
  onSync: () => void;
}

function Section({ title, text, lastSync, available, busy, onSync }: SectionProps) {
  const intl = useIntl();
  const label = intl.formatMessage(title);
  // Three cases: undefined drops the whole date line, "" or the null date keeps the label without
  // a time, and any other text is formatted as a short date and time.
  const synced = lastSync !== undefined && lastSync !== '' && lastSync !== NULL_DATETIME;
  return (
    <section className={`offline-sync__section${busy ? ' is-busy' : ''}`} aria-label={label} aria-busy={busy}>
      <h3>{label}</h3>
      {text && <p>{intl.formatMessage(text)}</p>}
      {!available ? (
        <p className="not-available">{intl.formatMessage(m.notAvailable)}</p>
      ) : (
        <>
          {lastSync !== undefined && (
            <p className="offline-sync__last">
              {intl.formatMessage(m.lastSync)}{' '}
              {synced && (
                <time dateTime={lastSync}>
                  {intl.formatDate(lastSync, { dateStyle: 'short', timeStyle: 'short' })}
                </time>
              )}
            </p>
          )}
          <HalvIconLinkButton HalvIconType={halvIconType.refresh} IsDisabled={busy} OnClick={onSync} />
        </>
      )}
    </section>
  );
}
