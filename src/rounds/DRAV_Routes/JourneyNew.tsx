/*
 * Lets the user fill in a new journey for the current site and creates it in the journey store.
 * The lines on offer are read when the block is ready; the chosen line, the leg and the plate live
 * in state until the create button is pressed. Creation then checks the plate, the line and the
 * store's answer in that order, and the first refusal is shown as a warning and leaves the form
 * filled. On success the new journey's id goes to the host through an event.
 */
import { useId, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { SearchableDropdown, type DropdownOption } from '../../platform/dropdown';
import { FlowContext, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { InputOnlyDigitsAndLetters, useBlockEvent } from '../../foundation/Common_Library';
import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { LabelAndFieldVertical } from '../../shell/HalvoranGlobalMobilePatterns';
import { Journey_New, routeMessages, type Lines } from '../Route_Mobile_CS';
import { journeyNewMessages as m, plateMessages } from './messages';
import { GetListOption, checkedPlate, lineIdOf } from './options';
import { GetLinesByCenterId } from './queries';

export interface JourneyNewProps {
  /** The journey was created: the host opens it. */
  JourneyCreated?: BlockEvent<[number]>;
}

const WARNING = 2;
/**
 * Stands for no choice made: the dropdown gets an empty value for it, and creation refuses it.
 */
const NO_LINE = 0;

/** The leg options: outward ("False") first, then back ("True"); the value is the journey's `IsBack`. */
export function camBackList(label: (back: boolean) => string): DropdownOption[] {
  return [
    { Value: 'False', Label: label(false) },
    { Value: 'True', Label: label(true) },
  ];
}

function JourneyNewBlock({ JourneyCreated }: JourneyNewProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const created = useBlockEvent(JourneyCreated);
  const plateId = useId();
  const [lines, setLines] = useState<Lines[]>([]);
  const [LineId, setLineId] = useState(NO_LINE);
  // Built once through the state initialiser, so the labels keep the language in use when the
  // block was mounted.
  const [CamBackList] = useState(() =>
    camBackList((back) => intl.formatMessage(back ? m.return : m.departure)),
  );
  // Matches the outward option's value, so a leg is chosen from the start: if the dropdown is left
  // alone, `IsBack` goes out as false.
  const [leg, setLeg] = useState('False');
  const [BusPlate, setBusPlate] = useState('');
  const owner = useLifecycle({
    onReady: async () => {
      const rows = await GetLinesByCenterId(rt, { CenterId: CenterId_Get(rt) });
      // Rows that arrive after the block has gone are dropped.
      if (owner.alive) setLines(rows);
    },
  });
  const warn = (text: string) => rt.feedback.show({ text, type: WARNING, closeOnClick: true });

  const CreateOnClick = () =>
    owner.run(async () => {
      // The key filter only takes off the last character typed: a pasted plate is checked whole here.
      const plate = checkedPlate(BusPlate);
      if (plate === null) return warn(rt.i18n.format(plateMessages.invalid));
      // Checked after the plate, so with both wrong only the plate's warning appears.
      if (LineId === NO_LINE) return warn(rt.i18n.format(routeMessages.noLine));
      // The store gets the checked plate, not the raw text of the field. The leg turns from text
      // into a boolean: 'True' gives true, while 'False' or an option not found gives false.
      const { Result, LocalJourneyId } = await Journey_New(rt, {
        BusPlate: plate,
        CenterId: CenterId_Get(rt),
        LineId,
        IsBack: GetListOption(CamBackList, leg)?.Value === 'True',
      });
      // The returned id is used only after success; a refusal shows the store's own message and
      // raises no event.
      if (!Result.IsSuccess) return warn(Result.Message);
      created.raise(LocalJourneyId);
    });

  const dropdownTexts = {
    Prompt: intl.formatMessage(m.prompt),
    SearchPrompt: intl.formatMessage(m.search),
    NoOptionsText: intl.formatMessage(m.noOptions),
    NoResultsText: intl.formatMessage(m.noResults),
  };
  return (
    <div className="journey-new">
      <LabelAndFieldVertical Label={<FormattedMessage {...m.line} />} IsMandatory>
        <SearchableDropdown
          {...dropdownTexts}
          Label={intl.formatMessage(m.line)}
          Options={lines.map((line) => ({ Value: String(line.Id), Label: line.Name }))}
          Value={LineId === NO_LINE ? '' : String(LineId)}
          OnSelect={(option) => setLineId(lineIdOf(option.Value))}
        />
      </LabelAndFieldVertical>
      <LabelAndFieldVertical Label={<FormattedMessage {...m.registration} />} IsMandatory>
        <input
          id={plateId}
          type="text"
          autoCapitalize="characters"
          value={BusPlate}
          onChange={(event) => setBusPlate(event.target.value)}
          onKeyUp={() => InputOnlyDigitsAndLetters(rt, { InputId: plateId, IsUpperCase: true })}
        />
      </LabelAndFieldVertical>
      <LabelAndFieldVertical Label={<FormattedMessage {...m.leg} />}>
        <SearchableDropdown
          {...dropdownTexts}
          Label={intl.formatMessage(m.leg)}
          Options={CamBackList}
          Value={leg}
          OnSelect={(option) => setLeg(option.Value)}
        />
      </LabelAndFieldVertical>
      <button type="button" className="btn btn-primary" onClick={() => void CreateOnClick()}>
        <FormattedMessage {...m.create} />
      </button>
    </div>
  );
}

/** A new journey of the site: its line, its plate and whether it goes out or comes back. */
export function JourneyNew(props: JourneyNewProps) {
  return (
    <FlowContext.Provider value="Routes">
      <JourneyNewBlock {...props} />
    </FlowContext.Provider>
  );
}
