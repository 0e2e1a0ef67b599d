// The current map of the page: the native map the screen showing a map put there (`_map`) and that map's
// id in the plug-in's manager (`_mapId`). A value that was never set is missing (undefined), which the
// actions tell apart from null and, for the id, from the empty text (the manager's last map).

import type { NativeMap } from '../../platform/device/map';
import { pageState, type Runtime } from '../../platform/runtime';

export const _map = pageState<{ value: NativeMap | null | undefined }>('_map', () => ({ value: undefined }));
export const _mapId = pageState<{ value: string | null | undefined }>('_mapId', () => ({ value: undefined }));

/** For the screen that shows a map: the map it shows, null when it has none, undefined to forget it. */
export function setCurrentMap(rt: Runtime, map: NativeMap | null | undefined): void {
  rt.page.use(_map).value = map;
}

/** For the screen that shows a map: its id in the manager ("" for the manager's last map), or undefined. */
export function setCurrentMapId(rt: Runtime, id: string | null | undefined): void {
  rt.page.use(_mapId).value = id;
}
