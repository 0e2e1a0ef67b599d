// Bundled for the page by the plug-ins journey: the client's page implementations of the personal-safety
// and map plug-ins under their wrappers, over whatever plug-in objects the page holds.
import {
  AddressToCoordinates,
  CenterMap,
  CheckGoogleMapsPlugin,
  CoordinatesToAddress,
  GetOptionsObject,
  SetMapClickable,
  SetMapClickable2,
  setCurrentMap,
  setCurrentMapId,
} from '../../src/foundation/GoogleMapsPluginWrapper';
import {
  CareListenerStop,
  CheckStreaming,
  CheckWendiroHalvoran,
  IncomingTwilioCall,
  OutcomingTwilioCall,
  TakePhoto,
} from '../../src/foundation/WendiroHalvoranPlugin';
import { connectBackoffice } from '../../src/platform/backoffice';
import { createWebDevice } from '../../src/platform/device';
import { createWebSecureStore } from '../../src/platform/device/securestore';
import { createMemoryVariableStore, createRealScheduler, createRuntime } from '../../src/platform/runtime';

// The app's own device set: it takes up the plug-ins the init script put on the page, if any.
const device = createWebDevice();
const rt = createRuntime({
  scheduler: createRealScheduler(),
  variableStore: createMemoryVariableStore(),
  secureStore: createWebSecureStore(),
  backoffice: connectBackoffice({ baseUrl: window.location.origin }),
  device,
});

const call = { UserName: 'Ana Ruiz', UserInitials: 'AR', EventName: 'Alarma', RoomName: 'room-17' };

const harness = {
  available: () => ({
    safety: CheckWendiroHalvoran(rt).IsAvailable,
    map: CheckGoogleMapsPlugin(rt).IsAvailable,
  }),
  incoming: (Token: string) => IncomingTwilioCall(rt, { ...call, Token }),
  outcoming: (Token: string, SecondsToAnswer: number) =>
    OutcomingTwilioCall(rt, { ...call, Token, SecondsToAnswer }),
  checkStreaming: () => CheckStreaming(rt),
  takePhoto: (CameraType: number, Quality: number) => TakePhoto(rt, { CameraType, Quality }),
  careListenerStop: (IsMute: boolean) => CareListenerStop(rt, { IsMute }),
  traced: () => rt.trace.entries().map((entry) => entry.message),
  /** Makes the map the manager holds under `scope` the current one, then centres and unclicks it. */
  centreScopeMap: (scope: string, Lat: number, Lng: number) => {
    setCurrentMap(rt, device.map?.manager()?.scope(scope)?.map);
    CenterMap(rt, { Lat, Lng });
    SetMapClickable(rt, { IsClickable: false });
  },
  clickable2: (id: string | null, IsClickable: boolean) => {
    setCurrentMapId(rt, id ?? undefined);
    SetMapClickable2(rt, { IsClickable });
  },
  forward: (Address: string) => AddressToCoordinates(rt, { Address }),
  reverse: (Latitude: number, Longitude: number) => CoordinatesToAddress(rt, { Latitude, Longitude }),
  /** Whether the options' `mapType` is the very constant of the page's map library. */
  optionsUseLibraryConstant: (OptionsString: string) => {
    const { OptionsObj } = GetOptionsObject(rt, { OptionsString });
    const page = window as unknown as { plugin: { google: { maps: { MapTypeId: { ROADMAP: object } } } } };
    return (OptionsObj as { mapType?: unknown }).mapType === page.plugin.google.maps.MapTypeId.ROADMAP;
  },
};

export type PluginsHarness = typeof harness;

Object.assign(window, { harness });
