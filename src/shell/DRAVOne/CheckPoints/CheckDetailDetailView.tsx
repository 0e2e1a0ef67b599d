import { useState } from 'react';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import {
  CheckPointsDetail,
  CheckPointsDetail_HeaderRight,
  GetLocalCheckPointById,
} from '../../../rounds/DRAV_CheckPoints';
import { Layout_NEWUI } from '../../DRAV_Common';
import { BottomBar } from '../Common/BottomBar';
import { Menu } from '../Common/Menu';
import { CheckPoints as CheckPointsFlow } from '../screens';

/** One checkpoint's detail under its name and tag, with the header's edit and delete. */
export function CheckDetailDetailView({
  params,
}: ScreenProps<typeof CheckPointsFlow.CheckDetailDetailView.params>) {
  const rt = useRuntime();
  const { LocalCheckPointsID, SelectSPId } = params;
  const [Name, setName] = useState('');
  const [MAC, setMAC] = useState('');
  // The service point of the checkpoint as read at the start: the header may delete the row itself.
  const [PuntoServicioId, setPuntoServicioId] = useState(0);
  const owner = useLifecycle({
    onInitialize: async () => {
      const row = await GetLocalCheckPointById(rt, { Id: LocalCheckPointsID });
      if (!owner.alive) return;
      setName(row.Name);
      setMAC(row.TAG);
      setPuntoServicioId(row.PuntoServicioId);
    },
  });

  const BackNativeButtonClick = () => rt.navigation.go(CheckPointsFlow.CheckPoints, { SelectSPId });
  const HeaderRightEditCheckPoints = () =>
    rt.navigation.go(CheckPointsFlow.CheckPointDetailEdit, {
      SelectSPId,
      LocalCheckPointsId: LocalCheckPointsID,
    });
  // The list of the checkpoint's own service point, whichever list the detail was opened from.
  const CheckPointsDetail_HeaderRightGoToCheckPointList = () =>
    rt.navigation.go(CheckPointsFlow.CheckPoints, { SelectSPId: PuntoServicioId });

  return (
    <Layout_NEWUI
      Title={
        <span className="checkpoint-detail-title">
          <span className="checkpoint-detail-title__name">{Name}</span>
          <span className="checkpoint-detail-title__mac">{MAC}</span>
        </span>
      }
      ShowBackButton
      OnBackButton={BackNativeButtonClick}
    >
      <Menu />
      <CheckPointsDetail_HeaderRight
        CheckPointId={LocalCheckPointsID}
        EditCheckPoints={HeaderRightEditCheckPoints}
        GoToCheckPointList={CheckPointsDetail_HeaderRightGoToCheckPointList}
      />
      <CheckPointsDetail CheckPointId={LocalCheckPointsID} />
      <BottomBar ActiveItem={-1} />
    </Layout_NEWUI>
  );
}
