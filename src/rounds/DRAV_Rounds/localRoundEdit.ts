import { moveItem } from '../../platform/dragdrop';
import { LocalRound, LocalRoundCheckPointsRelation, type StrLocalRound } from '../../shared_types/Round_CS';

// The edits of a local round on the device, before it is stored: its checkpoints are kept in the order
// shown, and that order becomes the relations' `Order` when the round is stored.

/** The round without checkpoint `CheckPointId`. */
export function withoutCheckPoint(round: StrLocalRound, CheckPointId: number): StrLocalRound {
  return { ...round, CheckPoints: round.CheckPoints.filter((point) => point.Id !== CheckPointId) };
}

/** The round with the checkpoint at `OldPosition` moved to `NewPosition`. */
export function reorderCheckPoints(
  round: StrLocalRound,
  OldPosition: number,
  NewPosition: number,
): StrLocalRound {
  return { ...round, CheckPoints: moveItem(round.CheckPoints, OldPosition, NewPosition) };
}

/**
 * The round as the back office stores it: its checkpoints' relations in the order shown, numbered from 0;
 * a relation the round had keeps what else it carries.
 */
export function roundToStore(
  round: StrLocalRound,
  values: Pick<LocalRound, 'Name' | 'TimeBetweenCheckPoints' | 'Duration' | 'CentroId'>,
): LocalRound {
  const before = new Map(round.LocalRound.CheckPoints.map((relation) => [relation.CheckPointId, relation]));
  const CheckPoints = round.CheckPoints.map((point, Order) =>
    LocalRoundCheckPointsRelation.make({
      ...before.get(point.Id),
      LocalRoundId: round.LocalRound.Id,
      CheckPointId: point.Id,
      Order,
    }),
  );
  return LocalRound.make({ ...round.LocalRound, ...values, CheckPoints });
}

export interface RoundInputs {
  Input_Name: string;
  Input_TimeBetweenCheckPoints: string;
  Input_Duration: string;
}

export type RoundInputCheck =
  | { valid: true; Name: string; TimeBetweenCheckPoints: number; Duration: number }
  | { valid: false; invalid: ReadonlySet<keyof RoundInputs> };

const MAX_MINUTES = 2 ** 31 - 1;

/** A positive whole number of minutes written in digits, or null. */
function minutes(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value > 0 && value <= MAX_MINUTES ? value : null;
}

/** The form's values: a name that is not blank, and both times positive whole minutes. */
export function checkRoundInputs(inputs: RoundInputs): RoundInputCheck {
  const Name = inputs.Input_Name.trim();
  const TimeBetweenCheckPoints = minutes(inputs.Input_TimeBetweenCheckPoints);
  const Duration = minutes(inputs.Input_Duration);
  const invalid = new Set<keyof RoundInputs>();
  if (Name === '') invalid.add('Input_Name');
  if (TimeBetweenCheckPoints === null) invalid.add('Input_TimeBetweenCheckPoints');
  if (Duration === null) invalid.add('Input_Duration');
  if (invalid.size > 0 || TimeBetweenCheckPoints === null || Duration === null)
    return { valid: false, invalid };
  return { valid: true, Name, TimeBetweenCheckPoints, Duration };
}

/** The form's inputs filled from a stored round; a new round's times start empty. */
export function inputsOf(round: LocalRound): RoundInputs {
  const text = (value: number) => (value > 0 ? String(value) : '');
  return {
    Input_Name: round.Name,
    Input_TimeBetweenCheckPoints: text(round.TimeBetweenCheckPoints),
    Input_Duration: text(round.Duration),
  };
}
