// Boarding a passenger from the text of the QR code: the JSON of a `PassengerQR`. The text comes from
// outside, so it is read as data only (bounded, parsed strictly, never evaluated), the passenger is looked
// up with a bound parameter, and the hash is checked against the digest the back office sent for that
// passenger. No message or trace ever carries the code or the identity number.
import * as c from '../../platform/codec';
import type { Runtime } from '../../platform/runtime';
import type { ActionResult } from '../../foundation/Common_Library';
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { PassengerQR } from '../../shared_types/Route_CS';
import { BKSync, ok, refused } from './actions';
import { routeMessages } from './messages';
import { GetLocalJourneyById, getPassengerByRUT, type Tables } from './queries';
import { GetJourneyState, JourneyState } from './state';
import { LocalJourneyPassenger } from './tables';
import { JourneyPassengerSync } from './uploads';
import { queryOf } from '../../platform/db';

/** The longest QR text read; a longer one is refused unread. */
export const MAX_QR_CODE_LENGTH = 512;

/** The SHA-256 digest of the text, in lower-case hex. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The code's record, or null for a text that is not the JSON of one. */
function readCode(QRCode: string): PassengerQR | null {
  if (QRCode.length > MAX_QR_CODE_LENGTH) return null;
  try {
    const value = c.parseJson(QRCode);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    const code = PassengerQR.decode(value);
    return code.RUT === '' || code.Hash === '' ? null : code;
  } catch {
    return null;
  }
}

/** Boards the passenger of the code on an open journey, once. */
export async function Journey_AddPassenger(
  rt: Runtime,
  { QRCode = '', LocalJourneyId = 0 }: { QRCode?: string; LocalJourneyId?: number },
): Promise<{ Result: ActionResult }> {
  const journey = await GetLocalJourneyById(rt.db, LocalJourneyId);
  if (
    !journey ||
    journey.SyncStatus === SyncStatus.PendingDelete ||
    GetJourneyState(journey) !== JourneyState.Open
  )
    return { Result: refused(rt, routeMessages.notOpen) };
  const code = readCode(QRCode);
  if (!code) return { Result: refused(rt, routeMessages.invalidCode) };
  const passenger = await getPassengerByRUT(rt.db, { RUT: code.RUT, CenterId: journey.CenterId });
  if (!passenger || passenger.HashDigest !== (await sha256Hex(code.Hash)))
    return { Result: refused(rt, routeMessages.invalidCode) };
  // One transaction: the check for an earlier boarding and the new one see the same table.
  const LocalJourneyPassengerId = await rt.db.transaction(async (tx) => {
    const earlier = await queryOf<Tables>(tx)
      .selectFrom('LocalJourneyPassenger')
      .select('Id')
      .where('LocalJourneyId', '=', journey.Id)
      .where('LocalPassengerId', '=', passenger.Id)
      .executeTakeFirst();
    if (earlier) return 0;
    return LocalJourneyPassenger.create(
      tx,
      LocalJourneyPassenger.make({
        LocalJourneyId: journey.Id,
        LocalPassengerId: passenger.Id,
        CreatedOn: c.formatDateTime(rt.scheduler.now()),
        SyncStatus: SyncStatus.PendingCreate,
      }),
    );
  });
  if (LocalJourneyPassengerId === 0) return { Result: refused(rt, routeMessages.alreadyBoarded) };
  BKSync(rt, 'JourneyPassengerSync', () => JourneyPassengerSync(rt, { LocalJourneyPassengerId }));
  return { Result: ok() };
}
