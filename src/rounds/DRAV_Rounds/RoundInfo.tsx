import type { ReactNode } from 'react';
import { FormattedMessage, type MessageDescriptor } from 'react-intl';
import { NULL_TIME } from '../../platform/codec';
import { LabelAndFieldVertical } from '../../shell/HalvoranGlobalMobilePatterns';
import type { RoundLocal } from '../Round_Mobile_CS';
import { roundInfoMessages as messages, roundMinutesMessage } from './roundListMessages';

export interface RoundInfoProps {
  /** The round as the device keeps it; a new, empty one for a task without a round. */
  RoundLocal: RoundLocal;
  /** The name of the round's site. */
  CenterName: string;
}

/** A time of day as hours and minutes; empty for the null time. */
const timeOfDay = (time: string) => (time === NULL_TIME ? '' : time.slice(0, 5));

/** The information of a round: its type, site, duration, window and time between checkpoints. */
export function RoundInfo({ RoundLocal: round, CenterName }: RoundInfoProps) {
  const minutes = (value: number) =>
    value > 0 ? <FormattedMessage {...roundMinutesMessage} values={{ minutes: value }} /> : '';
  const field = (label: MessageDescriptor, value: ReactNode) => (
    <LabelAndFieldVertical Label={<FormattedMessage {...label} />}>{value}</LabelAndFieldVertical>
  );
  return (
    <section className="round-info">
      {field(messages.type, round.RoundType)}
      {field(messages.site, CenterName)}
      {field(messages.duration, minutes(round.Duration))}
      {field(messages.durationFrom, timeOfDay(round.DurationFrom))}
      {field(messages.durationTo, timeOfDay(round.DurationTo))}
      {field(messages.timeBetweenCheckPoints, minutes(round.TimeBetweenCheckPoints))}
    </section>
  );
}
