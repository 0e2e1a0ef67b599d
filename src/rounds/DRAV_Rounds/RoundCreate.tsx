import { useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { FlowContext, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { useBlockEvent } from '../../foundation/Common_Library';
import { InputDate, InputTime } from '../../shell/DRAVMobileTheme';
import { LabelAndFieldVertical } from '../../shell/HalvoranGlobalMobilePatterns';
import { roundKindMessages as messages } from './messages';
import { checkRoundWindow, createRoundTask, localDateAndTime, type RoundWindow } from './roundCreate';

export interface RoundCreateProps {
  CenterName: string;
  /** The round's duration and the time between its checkpoints, in minutes (0 for a free round). */
  Duration: number;
  TimeBetweenCheckPoints: number;
  /** The round definition the task walks; 0 for a free round. */
  RoundId: number;
  RoundName: string;
  /** The round task was created: the host opens it on the tab given. */
  GoToLocalRoundTask?: BlockEvent<[number, number]>;
}

const WARNING = 2;
const FIRST_TAB = 0;
const MINUTE_MS = 60_000;

function RoundCreateBlock(props: RoundCreateProps) {
  const { CenterName, Duration, TimeBetweenCheckPoints, RoundId, RoundName } = props;
  const rt = useRuntime();
  const openTask = useBlockEvent(props.GoToLocalRoundTask);
  const owner = useLifecycle();
  // The window opens now and lasts the round's duration.
  const [roundWindow, setWindow] = useState<RoundWindow>(() => {
    const now = rt.scheduler.now();
    const start = localDateAndTime(now);
    const end = localDateAndTime(now + Duration * MINUTE_MS);
    return { StartDate: start.date, StartTime: start.time, EndDate: end.date, EndTime: end.time };
  });
  const saving = useRef(false);
  const warn = (text: string) => rt.feedback.show({ text, type: WARNING, closeOnClick: true });

  const EndDate = (date: string) => setWindow((w) => ({ ...w, EndDate: date }));
  const EndTime = (time: string) => setWindow((w) => ({ ...w, EndTime: time }));

  const Save = () =>
    owner.run(async () => {
      const refusal = checkRoundWindow(roundWindow, rt.scheduler.now());
      if (refusal) return warn(rt.i18n.format(refusal));
      // One save at a time: a second tap while the first is on its way would create a second task.
      if (saving.current) return;
      saving.current = true;
      try {
        const created = await createRoundTask(rt, { RoundId, window: roundWindow });
        if ('refusal' in created) return warn(created.refusal);
        openTask.raise(created.LocalTaskId, FIRST_TAB);
      } finally {
        saving.current = false;
      }
    });

  return (
    <div className="round-create">
      <LabelAndFieldVertical Label={<FormattedMessage {...messages.site} />}>
        <span>{CenterName}</span>
      </LabelAndFieldVertical>
      <LabelAndFieldVertical Label={<FormattedMessage {...messages.type} />}>
        <span>
          <FormattedMessage {...(RoundId === 0 ? messages.free : messages.fixed)} />
          {RoundName !== '' && ` · ${RoundName}`}
        </span>
      </LabelAndFieldVertical>
      <LabelAndFieldVertical Label={<FormattedMessage {...messages.durationFrom} />}>
        <InputDate
          Date={roundWindow.StartDate}
          OnChange={(date) => setWindow((w) => ({ ...w, StartDate: date }))}
        />
        <InputTime
          Time={roundWindow.StartTime}
          OnChange={(time) => setWindow((w) => ({ ...w, StartTime: time }))}
        />
      </LabelAndFieldVertical>
      <LabelAndFieldVertical Label={<FormattedMessage {...messages.durationTo} />}>
        <InputDate Date={roundWindow.EndDate} OnChange={EndDate} />
        <InputTime Time={roundWindow.EndTime} OnChange={EndTime} />
      </LabelAndFieldVertical>
      <LabelAndFieldVertical Label={<FormattedMessage {...messages.duration} />}>
        <span>{Duration}</span>
      </LabelAndFieldVertical>
      <LabelAndFieldVertical Label={<FormattedMessage {...messages.timeBetweenCheckPoints} />}>
        <span>{TimeBetweenCheckPoints}</span>
      </LabelAndFieldVertical>
      <button type="button" className="btn btn-primary" onClick={() => void Save()}>
        <FormattedMessage {...messages.save} />
      </button>
    </div>
  );
}

/** The form that makes a round task on the spot, free or on a round definition. */
export function RoundCreate(props: RoundCreateProps) {
  return (
    <FlowContext.Provider value="LocalRound">
      <RoundCreateBlock {...props} />
    </FlowContext.Provider>
  );
}
