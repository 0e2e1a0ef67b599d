import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { JourneyDetail, PassengerScan } from '../../../rounds/DRAV_Routes';
import { JourneyState } from '../../../rounds/Route_Mobile_CS';
import { Layout_NEWUI } from '../../DRAV_Common';
import { Menu } from '../Common/Menu';
import { Routes } from '../screens';
import { tripMessages as m } from './messages';

const WARNING = 2;

/** One trip with its passengers; passengers are scanned on board while it is open. */
export function RouteDetail({ params }: ScreenProps<typeof Routes.RouteDetail.params>) {
  const rt = useRuntime();
  const owner = useLifecycle();
  const { LocalJourneyId } = params;
  // The state of the journey as last read; open until the first read says otherwise.
  const [state, setState] = useState<number>(JourneyState.Open);
  const [IsScanning, setIsScanning] = useState(false);
  // Toggled when a scan ends, so that the detail shows who boarded.
  const [Refresh, setRefresh] = useState(false);

  const ScanOnClick = () => {
    if (state !== JourneyState.Open)
      return rt.feedback.show({ text: rt.i18n.format(m.cannotScan), type: WARNING, closeOnClick: true });
    setIsScanning(true);
  };
  const back = () => owner.run(() => rt.navigation.go(Routes.Routes, { TabNumber: state }));

  return (
    <Layout_NEWUI Title={<FormattedMessage {...m.details} />} ShowBackButton OnBackButton={back}>
      <Menu />
      <JourneyDetail
        LocalJourneyId={LocalJourneyId}
        Refresh={Refresh}
        JourneyLoaded={setState}
        JourneyDamage={() => rt.navigation.go(Routes.RouteDamaged, { LocalJourneyId })}
      />
      <button type="button" className="btn btn-primary trips__scan" onClick={ScanOnClick}>
        <FormattedMessage {...m.scan} />
      </button>
      {IsScanning && (
        <PassengerScan
          LocalJourneyId={LocalJourneyId}
          CloseScan={() => {
            setIsScanning(false);
            setRefresh((value) => !value);
          }}
        />
      )}
    </Layout_NEWUI>
  );
}
