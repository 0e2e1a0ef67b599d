/*
 * Offers the rounds stored for a site in a dropdown and generates round tasks from the chosen one.
 * The rounds are read when the block is ready and again when the site changes; choosing an option
 * stores its id, and the button starts the generation with that id. Progress, success and refusal
 * are each shown as a message.
 */
import { useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { SearchableDropdown, type DropdownOption } from '../../platform/dropdown';
import { FlowContext, useInputsChanged, useLifecycle, useRuntime } from '../../platform/runtime';
import { Message } from '../../foundation/Common_Library';
import { CRUD_OfflineRounds } from '../../tasks/Task_Mobile_CS';
import type { RoundLocal } from '../Round_Mobile_CS';
import { roundKindMessages as messages } from './messages';
import { GetLocalRounds } from './queries';

export interface RoundOfflineCreateProps {
  /** The site whose stored rounds are offered; a change offers them again. */
  CenterId: number;
}

const INFO = 0;
const SUCCESS = 1;
const WARNING = 2;
const NO_ROUND = 0;
/**
 * Fifteen digits at most keeps each accepted value below 2^53, so Number converts it exactly. "12"
 * gives 12, while "", "-1", "1.5" and "1e3" all give NO_ROUND.
 */
const DECIMAL_WHOLE = /^\d{1,15}$/;

/** The round id an option's value names, or none: only a plain decimal whole number is an id. */
export function roundIdOf(Value: string): number {
  return DECIMAL_WHOLE.test(Value) ? Number(Value) : NO_ROUND;
}

function RoundOfflineCreateBlock({ CenterId }: RoundOfflineCreateProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const [rounds, setRounds] = useState<RoundLocal[]>([]);
  const [LocalRound2Identifier, setLocalRound2Identifier] = useState(NO_ROUND);
  // A ref rather than state, so a second click sees the flag at once, without waiting for a
  // render.
  const generating = useRef(false);
  const fetch = async () => {
    const rows = await GetLocalRounds(rt, { CentroId: CenterId });
    // The owner is declared below because its lifecycle takes this function; it is read only after
    // the await, when it has been assigned.
    if (owner.alive) setRounds(rows);
  };
  const owner = useLifecycle({ onReady: fetch });
  useInputsChanged([CenterId], fetch);

  const show = (text: string, Type: number) =>
    Message(rt, { MesssageText: text, Type, encodeHTML: true, extraCssClasses: '', closeOnClick: true });

  const DropdownSearchOnSelect = (SelectedItem: DropdownOption) =>
    setLocalRound2Identifier(roundIdOf(SelectedItem.Value));

  const CreateRoundsOnClick = () =>
    owner.run(async () => {
      // Without a chosen round there is nothing to generate from; one generation at a time.
      if (LocalRound2Identifier === NO_ROUND || generating.current) return;
      generating.current = true;
      try {
        show(rt.i18n.format(messages.generating), INFO);
        const { Result } = await CRUD_OfflineRounds(rt, { LocalRoundId: LocalRound2Identifier });
        if (Result.IsSuccess) show(rt.i18n.format(messages.generated), SUCCESS);
        else show(Result.Message, WARNING);
      } finally {
        // Released after a refusal or an exception too, otherwise the button would do nothing from
        // then on.
        generating.current = false;
      }
    });

  // The dropdown works with text, so the id goes out as a string and comes back through roundIdOf.
  const options = rounds.map((round) => ({ Value: String(round.Id), Label: round.Name }));
  return (
    <div className="round-offline-create">
      <label className="round-offline-create__label">
        <FormattedMessage {...messages.selectRound} />
      </label>
      <SearchableDropdown
        Options={options}
        Value={LocalRound2Identifier === NO_ROUND ? '' : String(LocalRound2Identifier)}
        Prompt={intl.formatMessage(messages.selectRound)}
        SearchPrompt={intl.formatMessage(messages.search)}
        NoOptionsText={intl.formatMessage(messages.noOptions)}
        NoResultsText={intl.formatMessage(messages.noResults)}
        OnSelect={DropdownSearchOnSelect}
      />
      <button
        type="button"
        className="btn btn-primary"
        disabled={LocalRound2Identifier === NO_ROUND}
        onClick={() => void CreateRoundsOnClick()}
      >
        <FormattedMessage {...messages.createRounds} />
      </button>
    </div>
  );
}

/** The generation of round tasks on the device from a round definition it keeps. */
export function RoundOfflineCreate(props: RoundOfflineCreateProps) {
  return (
    <FlowContext.Provider value="LocalRound">
      <RoundOfflineCreateBlock {...props} />
    </FlowContext.Provider>
  );
}
