/*
 * Shows one back office incident above its form and sends the form's sections back. The header is
 * fetched by NewsId, while the form gets only DFormInstanceId and reports its sections on change.
 * Those sections and the flag that permits sending are kept in state, where SendOnClick picks them
 * up before it raises NewsFormSent.
 */
import { useState } from 'react';
import { FormattedDate } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { writeSections, type StrDForm_Section } from '../../forms/Forms_Lib';
import { DFormInstanceServer } from '../../forms/Forms_Mobile_CW';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import type { NewsDatesListServ } from '../../shared_types/News_CS';
import { HalvIconLinkButton } from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import { DFormInstanceOnChange } from '../News_Mobile_CS';
import { GetNewsByIdEndpoint, SendNewsFormEndpoint } from './endpoints';

/** The rows the detail asks for: the one incident, within the usual page. */
export const DETAIL_MAX_RECORDS = 50;

export interface ServerNewDetailViewProps {
  NewsId: number;
  DFormInstanceId: number;
  /** The changed form has reached the back office. */
  NewsFormSent?: BlockEvent;
}

/**
 * One incident of the back office's history with its filled form, fetched from the server. The changed
 * sections may be sent back while they allow sending and the device is online.
 */
export function ServerNewDetailView({ NewsId, DFormInstanceId, NewsFormSent }: ServerNewDetailViewProps) {
  const rt = useRuntime();
  const sent = useBlockEvent(NewsFormSent);
  const [row, setRow] = useState<NewsDatesListServ | null>(null);
  const [SectionsList, setSectionsList] = useState<StrDForm_Section[]>([]);
  // False until the form reports a change that passes the check, so an untouched form cannot be
  // sent.
  const [SendButtonEnabled, setSendButtonEnabled] = useState(false);

  const GetNewsById = async () => {
    const { List } = await rt.backoffice.call(GetNewsByIdEndpoint, {
      NewsId,
      MaxRecords: DETAIL_MAX_RECORDS,
      StartIndex: 0,
    });
    // An empty answer clears the header instead of leaving the previous incident's there; the form
    // is rendered either way.
    if (owner.alive) setRow(List[0] ?? null);
  };
  const owner = useLifecycle({ onInitialize: GetNewsById });
  useInputsChanged([NewsId, DFormInstanceId], GetNewsById);

  const DFormInstanceOnInstanceChange = (SectionsListChanged: StrDForm_Section[]) => {
    setSectionsList(SectionsListChanged);
    // Judged anew on every change, so emptying a mandatory field after a valid edit disables the
    // button again.
    setSendButtonEnabled(DFormInstanceOnChange({ SectionsList: SectionsListChanged }).DFormSuccess);
  };

  const SendOnClick = async () => {
    // Being offline does not disable the button, so it is tested at the click. The click then ends
    // without a message, and the sections stay in state for another try.
    if (!SendButtonEnabled || IsOffline(rt)) return;
    await rt.backoffice.call(SendNewsFormEndpoint, {
      NewsId,
      DFormInstanceId,
      Sections: writeSections(SectionsList),
    });
    // A rejected call leaves at the await above, so the host hears of a sending only after the
    // call has succeeded.
    if (owner.alive) sent.raise();
  };

  return (
    <div className="server-new-detail">
      {row && (
        <header className="server-new-detail__header">
          <span className="server-new-detail__title">
            {row.Code} {row.NewsTypeName}
          </span>
          <span className="server-new-detail__subtitle">
            {row.CreatedByName}{' '}
            <FormattedDate value={new Date(row.ReportedOn)} dateStyle="short" timeStyle="short" />
          </span>
        </header>
      )}
      <DFormInstanceServer
        DFormInstanceId={DFormInstanceId}
        OnInstanceChange={DFormInstanceOnInstanceChange}
      />
      <div className="server-new-detail__send">
        <HalvIconLinkButton
          HalvIconType={halvIconType.check}
          IsDisabled={!SendButtonEnabled}
          OnClick={() => void owner.run(SendOnClick)}
        />
      </div>
    </div>
  );
}
