import { useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { DraggableItem, DropArea, type DropReport } from '../../platform/dragdrop';
import { FlowContext, useRuntime, useToggledInput, type BlockEvent } from '../../platform/runtime';
import { On, useBlockEvent } from '../../foundation/Common_Library';
import type { StrLocalRound } from '../../shared_types/Round_CS';
import {
  HalvIcon,
  HalvIconLinkButton,
  LabelAndFieldHorizontal,
  LabelAndFieldVertical,
  PopupConfirmDialog,
  PopupFullScreen_NewUI,
} from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import { useBlockData } from './blockData';
import { CheckPointItem } from './CheckPointItem';
import { CRUD_LocalRoundEndpoint, LocalRoundGetDataEndpoint } from './endpoints';
import {
  checkRoundInputs,
  inputsOf,
  reorderCheckPoints,
  roundToStore,
  withoutCheckPoint,
  type RoundInputs,
} from './localRoundEdit';
import { localRoundMessages as messages } from './messages';

export interface LocalRoundProps {
  /** The round shown; 0 for a new one. */
  LocalRoundId: number;
  CenterId: number;
  /** Each change fetches the round again; other input changes do not. */
  Refresh?: boolean;
  /** Raised with True and the round as it stands here (its stored id, the valid typed values): the host shows the checkpoint picker for it. */
  setCheckPointsView?: BlockEvent<[boolean, StrLocalRound]>;
}

interface RoundData {
  CenterName: string;
  LocalRoundOut: StrLocalRound;
}

const CHECKPOINTS_AREA = 'LocalRoundCheckPoints';
const NO_CHECKPOINT = 0;

function LocalRoundBlock({ LocalRoundId, CenterId, Refresh = false, setCheckPointsView }: LocalRoundProps) {
  const rt = useRuntime();
  const checkPointsView = useBlockEvent(setCheckPointsView);
  // The round's id once the back office holds it: a round created here is updated by the next save.
  const roundId = useRef(LocalRoundId);
  const [edited, setEdited] = useState<StrLocalRound | null>(null);
  const [inputs, setInputs] = useState<RoundInputs | null>(null);
  const [invalid, setInvalid] = useState<ReadonlySet<keyof RoundInputs>>(new Set());
  const [ShowConfirmDeleteCheckPoint, setShowConfirm] = useState(false);
  const [CheckPointIdToDelete, setCheckPointIdToDelete] = useState(NO_CHECKPOINT);
  const [isEditPointsView, setEditPointsView] = useState(false);
  const [ShowCheckPoints, setShowCheckPoints] = useState(true);
  const saving = useRef(false);

  const { data, fetch, owner } = useBlockData<RoundData>(
    () => rt.backoffice.call(LocalRoundGetDataEndpoint, { LocalRoundId: roundId.current, CenterId }),
    (answer) => {
      setEdited(answer.LocalRoundOut);
      // What the user typed outlives a later fetch; the first one fills the form.
      setInputs((typed) => typed ?? inputsOf(answer.LocalRoundOut.LocalRound));
    },
  );
  useToggledInput(Refresh, fetch);

  const store = async (round: StrLocalRound, values: Parameters<typeof roundToStore>[1]) => {
    const { LocalRoundId: storedId } = await rt.backoffice.call(CRUD_LocalRoundEndpoint, {
      LocalRound: roundToStore(round, values),
    });
    roundId.current = storedId;
    return storedId;
  };

  // The round as it stands here: its stored id (also of a round created by this block's save) and the
  // values typed when they are valid, so that its checkpoints are never added to a copy the back office
  // does not hold, nor a second copy created.
  const AddCheckPoints = () => {
    if (!edited) return;
    const check = inputs ? checkRoundInputs(inputs) : null;
    const typed = check?.valid
      ? { Name: check.Name, TimeBetweenCheckPoints: check.TimeBetweenCheckPoints, Duration: check.Duration }
      : {};
    const LocalRound = { ...edited.LocalRound, ...typed, Id: roundId.current };
    checkPointsView.raise(true, { ...edited, LocalRound });
  };
  const DeleteCheckPointOnClick = (CheckpointId: number) => {
    setShowConfirm(true);
    setCheckPointIdToDelete(CheckpointId);
  };
  const closeConfirm = () => setShowConfirm(false);
  const ConfirmDeleteOnAccept = () =>
    owner.run(async () => {
      closeConfirm();
      if (!edited) return;
      const remaining = withoutCheckPoint(edited, CheckPointIdToDelete);
      // A round the back office does not hold yet has nothing stored to change.
      if (roundId.current === 0) return setEdited(remaining);
      // The stored round loses the checkpoint; the form's typed values wait for its own save.
      const { Name, TimeBetweenCheckPoints, Duration, CentroId } = edited.LocalRound;
      await store(remaining, { Name, TimeBetweenCheckPoints, Duration, CentroId });
      await fetch();
    });
  const EditCheckPointsOrder = (isEditPointsViewIn: boolean) => setEditPointsView(isEditPointsViewIn);
  const CheckPointToggle = () => setShowCheckPoints((shown) => !shown);
  const CheckPointsOnDrop = ({ OldPosition, NewPosition }: DropReport) =>
    setEdited((round) => round && reorderCheckPoints(round, OldPosition, NewPosition));

  const Save = () =>
    owner.run(async () => {
      if (!inputs || !edited || saving.current) return;
      const check = checkRoundInputs(inputs);
      setInvalid(check.valid ? new Set() : check.invalid);
      if (!check.valid) return;
      // One save at a time: a second tap while the first is on its way would create the round twice.
      saving.current = true;
      try {
        const { Name, TimeBetweenCheckPoints, Duration } = check;
        const CentroId = edited.LocalRound.CentroId || CenterId;
        const values = { Name, TimeBetweenCheckPoints, Duration, CentroId };
        const Id = await store(edited, values);
        setEdited((round) => round && { ...round, LocalRound: { ...roundToStore(round, values), Id } });
      } finally {
        saving.current = false;
      }
    });

  if (!data || !edited || !inputs) return <On />;
  const field = (key: keyof RoundInputs, numeric: boolean) => (
    <input
      type="text"
      inputMode={numeric ? 'numeric' : 'text'}
      value={inputs[key]}
      aria-invalid={invalid.has(key)}
      onChange={(event) => setInputs({ ...inputs, [key]: event.target.value })}
    />
  );
  const points = edited.CheckPoints;

  return (
    <div className="local-round">
      <On />
      <LabelAndFieldHorizontal Label={data.CenterName}>
        <HalvIconLinkButton HalvIconType={halvIconType.check} OnClick={Save} />
      </LabelAndFieldHorizontal>
      <LabelAndFieldVertical Label={<FormattedMessage {...messages.name} />} IsMandatory>
        {field('Input_Name', false)}
      </LabelAndFieldVertical>
      <LabelAndFieldVertical Label={<FormattedMessage {...messages.timeBetweenCheckPoints} />} IsMandatory>
        {field('Input_TimeBetweenCheckPoints', true)}
      </LabelAndFieldVertical>
      <LabelAndFieldVertical Label={<FormattedMessage {...messages.duration} />} IsMandatory>
        {field('Input_Duration', true)}
      </LabelAndFieldVertical>
      <div className="local-round__checkpoints-header">
        <HalvIconLinkButton
          HalvIconType={ShowCheckPoints ? halvIconType.chevronUp : halvIconType.chevronDown}
          OnClick={CheckPointToggle}
        />
        <HalvIconLinkButton HalvIconType={halvIconType.plus} OnClick={AddCheckPoints} />
        <HalvIconLinkButton
          HalvIconType={halvIconType.refresh}
          IsSelected={isEditPointsView}
          OnClick={() => EditCheckPointsOrder(!isEditPointsView)}
        />
      </div>
      {ShowCheckPoints && !isEditPointsView && (
        <div className="local-round__checkpoints">
          {points.map((point) => (
            <CheckPointItem key={point.Id} Name={point.Name}>
              <HalvIconLinkButton
                HalvIconType={halvIconType.times}
                OnClick={() => DeleteCheckPointOnClick(point.Id)}
              />
            </CheckPointItem>
          ))}
        </div>
      )}
      <PopupFullScreen_NewUI IsOpen={isEditPointsView} OnClose={() => EditCheckPointsOrder(false)}>
        <DropArea DropAreaId={CHECKPOINTS_AREA} OnDrop={CheckPointsOnDrop}>
          {points.map((point) => (
            <DraggableItem key={point.Id} ItemId={String(point.Id)}>
              <CheckPointItem Name={point.Name}>
                <HalvIcon HalvIconType={halvIconType.chevronDown} />
              </CheckPointItem>
            </DraggableItem>
          ))}
        </DropArea>
      </PopupFullScreen_NewUI>
      <PopupConfirmDialog
        IsOpen={ShowConfirmDeleteCheckPoint}
        Title={points.find((point) => point.Id === CheckPointIdToDelete)?.Name}
        OnAccept={ConfirmDeleteOnAccept}
        OnCancel={closeConfirm}
      />
    </div>
  );
}

/** One local round: its fields, its ordered checkpoints, their removal and their new order. */
export function LocalRound(props: LocalRoundProps) {
  return (
    <FlowContext.Provider value="LocalRound">
      <LocalRoundBlock {...props} />
    </FlowContext.Provider>
  );
}
