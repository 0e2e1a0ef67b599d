/*
 * Draws the editing screen of one checkpoint from the two ids in its address. The form does the
 * editing, while this component holds just whether the map is shown and supplies the ways out.
 * Back returns to the detail with both ids, and the form is handed a callback that opens the list
 * of whichever service point it reports.
 */
import { useState } from 'react';
import { useRuntime, type ScreenProps } from '../../../platform/runtime';
import { CheckPointsEdit } from '../../../rounds/DRAV_CheckPoints';
import { Layout_NEWUI } from '../../DRAV_Common';
import { BackgroundEvent, HalvIconLinkButton } from '../../HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../HalvoranWebTheme';
import { BottomBar } from '../Common/BottomBar';
import { Menu } from '../Common/Menu';
import { CheckPoints as CheckPointsFlow } from '../screens';

/** One checkpoint open for editing; the map shows on request. */
export function CheckPointDetailEdit({
  params,
}: ScreenProps<typeof CheckPointsFlow.CheckPointDetailEdit.params>) {
  const rt = useRuntime();
  const { LocalCheckPointsId, SelectSPId } = params;
  const [IsShowGoogleMaps, setIsShowGoogleMaps] = useState(false);

  const GoogleMapsOnClick = () => setIsShowGoogleMaps((shown) => !shown);
  // The id comes from the form, not from SelectSPId: checkpoint 7003 of service point 202, opened
  // with SelectSPId=201, lands on the list of 202 once saved.
  const GoToCheckPointList = (ServicePointId: number) =>
    rt.navigation.go(CheckPointsFlow.CheckPoints, { SelectSPId: ServicePointId });
  // The detail spells its parameter LocalCheckPointsID and this screen LocalCheckPointsId, so
  // params cannot be passed on whole.
  const BackNativeButtonClick = () =>
    rt.navigation.go(CheckPointsFlow.CheckDetailDetailView, {
      LocalCheckPointsID: LocalCheckPointsId,
      SelectSPId,
    });

  return (
    <Layout_NEWUI ShowBackButton OnBackButton={BackNativeButtonClick}>
      <Menu />
      <span className="checkpoint-edit__map-toggle">
        <HalvIconLinkButton
          HalvIconType={halvIconType.waypoint}
          IsSelected={IsShowGoogleMaps}
          OnClick={GoogleMapsOnClick}
        />
      </span>
      <CheckPointsEdit
        CheckPointId={LocalCheckPointsId}
        IsShowGoogleMaps={IsShowGoogleMaps}
        GoToCheckPointList={GoToCheckPointList}
      />
      <BottomBar ActiveItem={-1} />
      <BackgroundEvent />
    </Layout_NEWUI>
  );
}
