/*
 * Lays out the header data of one incident as a fixed list of labelled values, with dates written
 * in the user's locale.
 */
import { FormattedMessage, useIntl } from 'react-intl';
import * as c from '../../platform/codec';
import { LabelAndFieldVertical } from '../../shell/HalvoranGlobalMobilePatterns';
import { messages } from './messages';
import type { NewInfoStr } from './structures';

export interface NewInfoProps {
  NewInfoStr: NewInfoStr;
}

/** The header data of an incident, label above value. */
export function NewInfo({ NewInfoStr: info }: NewInfoProps) {
  const intl = useIntl();
  // The null date marks a moment that has not happened or is not known; it becomes an empty value
  // instead of a misleading date.
  const when = (DateTime: string) =>
    DateTime === c.NULL_DATETIME
      ? ''
      : intl.formatDate(Date.parse(DateTime), { dateStyle: 'short', timeStyle: 'short' });
  // The order here is the order on screen. "as const" keeps each entry a pair, so label and value
  // have their own types when taken apart below.
  const rows = [
    [messages.code, info.Code],
    [messages.type, info.NewsTypeName],
    [messages.createdBy, info.CreatedByName],
    [messages.createdOn, when(info.CreatedOn)],
    [messages.reportedOn, when(info.ReportedOn)],
    [messages.modifiedOn, when(info.ModifiedOn)],
    [messages.site, info.CenterName],
    [messages.origin, info.ProvenanceName],
  ] as const;
  return (
    <div className="new-info">
      {rows.map(([label, value]) => (
        <LabelAndFieldVertical key={label.id} Label={<FormattedMessage {...label} />}>
          <span className="new-info__value">{value}</span>
        </LabelAndFieldVertical>
      ))}
    </div>
  );
}
