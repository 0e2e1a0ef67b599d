/*
 * Shows the form that hands a broken-down journey over to another vehicle. The journey is read for
 * its line and start time, while the reason and the new plate are kept as the user enters them.
 * Confirming checks the plate, records the damage, and passes the id of the new journey to the
 * host. If either step is refused, a warning is shown, nothing is raised, and the entries stay for
 * another try.
 */
import { useId, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import * as c from '../../platform/codec';
import { SearchableDropdown } from '../../platform/dropdown';
import {
  FlowContext,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import { InputOnlyDigitsAndLetters, useBlockEvent } from '../../foundation/Common_Library';
import { LabelAndFieldVertical } from '../../shell/HalvoranGlobalMobilePatterns';
import { Journey_Damage } from '../Route_Mobile_CS';
import { journeyDamagedMessages as m, journeyNewMessages, plateMessages } from './messages';
import { checkedPlate } from './options';
import { GetLocalJourney } from './queries';

export interface JourneyDamagedProps {
  LocalJourneyId: number;
  /** The journey was handed over to the replacement vehicle's new journey. */
  JourneyHandedOver?: BlockEvent<[number]>;
}

const WARNING = 2;

/** The reasons offered: each value is the text kept as the journey's damage motive. */
const MOTIVES = [m.mechanical, m.tyre, m.accident, m.other];

function JourneyDamagedBlock({ LocalJourneyId, JourneyHandedOver }: JourneyDamagedProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const handedOver = useBlockEvent(JourneyHandedOver);
  const plateId = useId();
  const [journey, setJourney] = useState<Awaited<ReturnType<typeof GetLocalJourney>>>(undefined);
  const [Motive, setMotive] = useState('');
  const [NewBusPlate, setNewBusPlate] = useState('');
  const fetch = async () => {
    const row = await GetLocalJourney(rt, { LocalJourneyId });
    // The block may have gone while the read was running, and its answer is then dropped. `owner`
    // is declared further down, which works because it is used only after the await.
    if (owner.alive) setJourney(row);
  };
  const owner = useLifecycle({ onReady: fetch });
  useInputsChanged([LocalJourneyId], fetch);
  const warn = (text: string) => rt.feedback.show({ text, type: WARNING, closeOnClick: true });

  const ConfirmOnClick = () =>
    owner.run(async () => {
      // `null` means that the plate was not accepted. Otherwise the checked plate is sent on, not
      // the text as typed.
      const plate = checkedPlate(NewBusPlate);
      if (plate === null) return warn(rt.i18n.format(plateMessages.invalid));
      const { Result, NewLocalJourneyId } = await Journey_Damage(rt, {
        LocalJourneyId,
        NewBusPlate: plate,
        Observations: Motive,
      });
      if (!Result.IsSuccess) return warn(Result.Message);
      // Raised only after a success, with the id of the new journey and not the `LocalJourneyId`
      // this block was given.
      handedOver.raise(NewLocalJourneyId);
    });

  // The value is the translated text itself, so the motive is stored in the language shown when
  // the user picked it. Rewording a message changes what later journeys store.
  const motives = MOTIVES.map((motive) => ({
    Value: intl.formatMessage(motive),
    Label: intl.formatMessage(motive),
  }));
  // The null date stands for a missing start time and is shown as an empty text instead of being
  // formatted.
  const created = journey?.LocalJourney.CreatedOn ?? c.NULL_DATETIME;
  return (
    <div className="journey-damaged">
      {journey && (
        <>
          <LabelAndFieldVertical Label={<FormattedMessage {...journeyNewMessages.line} />}>
            <span>{journey.Lines.Name}</span>
          </LabelAndFieldVertical>
          <LabelAndFieldVertical Label={<FormattedMessage {...m.startTime} />}>
            <span>{created === c.NULL_DATETIME ? '' : intl.formatTime(created, { timeStyle: 'short' })}</span>
          </LabelAndFieldVertical>
        </>
      )}
      <LabelAndFieldVertical Label={<FormattedMessage {...m.motive} />} IsMandatory>
        <SearchableDropdown
          Options={motives}
          Value={Motive}
          Prompt={intl.formatMessage(m.motive)}
          SearchPrompt={intl.formatMessage(journeyNewMessages.search)}
          NoOptionsText={intl.formatMessage(journeyNewMessages.noOptions)}
          NoResultsText={intl.formatMessage(journeyNewMessages.noResults)}
          OnSelect={(option) => setMotive(option.Value)}
        />
      </LabelAndFieldVertical>
      <LabelAndFieldVertical Label={<FormattedMessage {...m.newPlate} />} IsMandatory>
        <input
          id={plateId}
          type="text"
          autoCapitalize="characters"
          value={NewBusPlate}
          onChange={(event) => setNewBusPlate(event.target.value)}
          onKeyUp={() => InputOnlyDigitsAndLetters(rt, { InputId: plateId, IsUpperCase: true })}
        />
      </LabelAndFieldVertical>
      <button type="button" className="btn btn-primary" onClick={() => void ConfirmOnClick()}>
        <FormattedMessage {...m.confirm} />
      </button>
    </div>
  );
}

/** A journey's vehicle broke down: the reason, and the plate of the vehicle that takes the passengers on. */
export function JourneyDamaged(props: JourneyDamagedProps) {
  // The provider has to sit above the block: a component cannot read a context value from a
  // provider that it renders itself. Hooks that read `FlowContext` in the block therefore get
  // "Routes".
  return (
    <FlowContext.Provider value="Routes">
      <JourneyDamagedBlock {...props} />
    </FlowContext.Provider>
  );
}
