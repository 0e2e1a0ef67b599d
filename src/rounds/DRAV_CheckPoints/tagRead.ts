// What a tag read must pass before its text is stored in a checkpoint. A tag text names one checkpoint of
// a site: a text another checkpoint holds would make a round's reading ambiguous, and the empty text
// (a tag without a UID) names nothing.
import type { MessageDescriptor } from 'react-intl';
import { DebugTrace, ReadMAC } from '../../foundation/Common_Library';
import type { NdefTag } from '../../foundation/NfcPluginCustom';
import type { Runtime } from '../../platform/runtime';
import { IsMAC } from './IsMAC';
import { messages } from './messages';
import { isTagHeldByAnother } from './queries';

/** The text a simulated read gives; no real tag gives it. */
export const SIMULATED_TAG = 'TEST:TEST';

/** The module tag of the checkpoint blocks' debug traces. */
export const CKP_TRACE_TAG = 'CKP';

export type TagVerdict = { ok: true; TAG: string } | { ok: false; refusal: MessageDescriptor };

/**
 * The tag text of `RawTag` for the checkpoint `Id` of the site `CentroId`, or why it is refused. With
 * `RequireMAC`, a text that is not a reader's tag text is refused as locked.
 */
export async function checkReadTag(
  rt: Runtime,
  {
    RawTag,
    CentroId,
    Id,
    RequireMAC,
  }: { RawTag: NdefTag; CentroId: number; Id: number; RequireMAC: boolean },
): Promise<TagVerdict> {
  const { MAC } = ReadMAC({ Id: RawTag.Id });
  if (MAC === '' || (await isTagHeldByAnother(rt, { CentroId, TAG: MAC, Id })))
    return { ok: false, refusal: messages.inUse };
  if (RequireMAC && !IsMAC({ Text: MAC })) return { ok: false, refusal: messages.locked };
  return { ok: true, TAG: MAC };
}

/** "Cancel" of a read pop-up: traces whether the pop-up was open as it was pressed. */
export function traceCancelClick(rt: Runtime, IsShowReadNFCPopUp: boolean): void {
  DebugTrace(rt, {
    Message: `CheckPontNFC CancelClick IsShowReadNFCPopUp: ${IsShowReadNFCPopUp ? 'True' : 'False'}`,
    ModuleName: CKP_TRACE_TAG,
  });
}
