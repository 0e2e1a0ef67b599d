// The icons the app names, with their titles. An icon name may come from the back office (the button icon
// of a task state): it is a key looked up here, never markup, and a name this build does not know shows a
// neutral glyph.

/** The icon names the app's code uses by name. */
export const halvIconType = Object.freeze({
  plus: 'plus',
  check: 'check',
  times: 'times',
  search: 'search',
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  refresh: 'refresh',
  arrowLeft: 'arrow-left',
  chevronDown: 'chevron-down',
  chevronUp: 'chevron-up',
  info: 'info',
  waypoint: 'waypoint',
  bus: 'bus',
  trash: 'trash',
} as const);

/** The icon sizes the patterns take. */
export const iconSizes = Object.freeze({ s: 's', m: 'm', l: 'l' } as const);

/** The outline of each known icon on a 24×24 grid; one path, drawn with a stroke. */
export const ICON_PATHS: Readonly<Record<string, string>> = Object.freeze({
  plus: 'M12 5v14M5 12h14',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  times: 'M6 6l12 12M18 6L6 18',
  search: 'M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5L20 20',
  play: 'M8 5l11 7-11 7z',
  pause: 'M8 5v14M16 5v14',
  stop: 'M6 6h12v12H6z',
  refresh: 'M19 8a8 8 0 1 0 1 5M19 3v5h-5',
  'arrow-left': 'M19 12H5M11 6l-6 6 6 6',
  'chevron-down': 'M6 9l6 6 6-6',
  'chevron-up': 'M6 15l6-6 6 6',
  info: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v6M12 7.5v.5',
  waypoint: 'M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  bus: 'M5 17V6a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v11zM5 11h14M8 17v2M16 17v2M8 14h.01M16 14h.01',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
});

/** What an unknown icon name shows: a plain ring. */
export const NEUTRAL_ICON_PATH = 'M12 19a7 7 0 1 0 0-14 7 7 0 0 0 0 14z';

const TITLES: Readonly<Record<string, string>> = Object.freeze({
  plus: 'Añadir',
  check: 'Correcto',
  times: 'Cerrar',
  search: 'Buscar',
  play: 'Iniciar',
  pause: 'Pausar',
  stop: 'Finalizar',
  refresh: 'Actualizar',
  'arrow-left': 'Volver',
  'chevron-down': 'Desplegar',
  'chevron-up': 'Plegar',
  info: 'Información',
  waypoint: 'Punto de paso',
  bus: 'Autobús',
  trash: 'Eliminar',
});

/** The outline of an icon; the neutral glyph for a name this build does not know. */
export function iconPath(name: string): string {
  return Object.hasOwn(ICON_PATHS, name) ? (ICON_PATHS[name] as string) : NEUTRAL_ICON_PATH;
}

/** The display title of an icon; an unknown name is its own title. */
export function iconTitle(name: string): string {
  return Object.hasOwn(TITLES, name) ? (TITLES[name] as string) : name;
}
