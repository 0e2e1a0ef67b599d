/*
 * Draws a dropdown of the user's site rows stored on the device and switches the current site on
 * Confirm. Start-up loads the rows and then preselects the current site's id. Changing the
 * dropdown touches only component state; the switch itself happens in Confirm, which looks the id
 * up in the loaded rows, calls the back office, stores the site and then tells the host.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { GetCenterId, setCurrentSite } from '../../../foundation/DRAV_Common_Mobile_CS';
import type { LocalUserCenter } from '../../../foundation/DRAVOne_Mobile_CS';
import { raiseEvent, useLifecycle, useRuntime, type BlockEvent } from '../../../platform/runtime';
import { GetCenter } from '../endpoints';
import { centerSelectMessages as m } from './messages';
import { GetLocalUserCenters } from './queries';

export interface CenterSelectProps {
  /** The current site has been changed. */
  OnCenterChanged?: BlockEvent;
}

/** The site selector: the user's sites, opening on the current one; Confirm makes the chosen one current. */
export function CenterSelect({ OnCenterChanged }: CenterSelectProps) {
  const rt = useRuntime();
  const [centers, setCenters] = useState<readonly LocalUserCenter[]>([]);
  // Id 0 is the blank option's value, so the dropdown shows no site until start-up has read the
  // current one.
  const [SelectedCentro, setSelectedCentro] = useState({ Id: 0 });
  const owner = useLifecycle({
    onReady: async () => {
      const rows = await GetLocalUserCenters(rt);
      // The component may have gone while the rows were being read; its state is then left alone.
      if (!owner.alive) return;
      setCenters(rows);
      setSelectedCentro({ Id: GetCenterId(rt).CenterId });
    },
  });

  const Confirm = () =>
    owner.run(async () => {
      // Only one of the user's own sites may become the current one.
      const chosen = centers.find((center) => center.Id === SelectedCentro.Id);
      // The blank option's 0, or a current site that is not among the loaded rows, finds no row
      // here: a message is shown, no call is made and the current site stays as it was.
      if (!chosen) {
        rt.feedback.show({ text: rt.i18n.format(m.nothingChosen), type: 2 });
        return;
      }
      // Awaited before the site is stored: if the call fails, the current site is unchanged and
      // the host hears nothing. The answer itself is not used.
      await rt.backoffice.call(GetCenter, { CenterId: chosen.Id });
      setCurrentSite(rt, { CenterId: chosen.Id, CenterName: chosen.NombreExtralargo });
      // Raised last, so the host's handler already finds the new site in place.
      await raiseEvent(OnCenterChanged);
    });

  return (
    <section className="center-select" aria-labelledby="center-select-title">
      <h2 id="center-select-title">
        <FormattedMessage {...m.title} />
      </h2>
      <label>
        <FormattedMessage {...m.site} />
        <select
          value={SelectedCentro.Id}
          onChange={(event) => setSelectedCentro({ Id: Number(event.target.value) })}
        >
          <option value={0} />
          {centers.map((center) => (
            <option key={center.Id} value={center.Id}>
              {center.NombreExtralargo}
            </option>
          ))}
        </select>
      </label>
      <button type="button" className="btn btn-primary" onClick={() => void Confirm()}>
        <FormattedMessage {...m.confirm} />
      </button>
    </section>
  );
}
