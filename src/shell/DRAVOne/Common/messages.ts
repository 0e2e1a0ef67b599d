/*
 * Holds the texts of the home module's shared blocks, grouped by the block that shows them. Each
 * text is looked up by its id, and react-intl falls back on the Spanish default when the current
 * language has no translation for it. Renaming an id therefore cuts the text off from its
 * translations.
 */
import { defineMessages } from 'react-intl';

/** The names of the areas, as the bottom bar's tabs and the side menu's entries show them. */
export const areaMessages = defineMessages({
  tasks: { id: 'DRAVOne.Area.Tasks', defaultMessage: 'Tareas' },
  rounds: { id: 'DRAVOne.Area.Rounds', defaultMessage: 'Rondas' },
  localRounds: { id: 'DRAVOne.Area.LocalRounds', defaultMessage: 'Rondas locales' },
  routes: { id: 'DRAVOne.Area.Routes', defaultMessage: 'Rutas' },
  checkpoints: { id: 'DRAVOne.Area.Checkpoints', defaultMessage: 'Puntos de control' },
  events: { id: 'DRAVOne.Area.Events', defaultMessage: 'Incidentes' },
  news: { id: 'DRAVOne.Area.News', defaultMessage: 'Incidencias' },
  library: { id: 'DRAVOne.Area.Library', defaultMessage: 'Biblioteca' },
  reportIncident: { id: 'DRAVOne.Area.ReportIncident', defaultMessage: 'Reportar incidencia' },
  controlPresence: { id: 'DRAVOne.Area.ControlPresence', defaultMessage: 'Control de presencia' },
});

/**
 * Only "More" needs a text here; the bar's other tabs carry their labels from areaMessages through
 * BAR_TABS.
 */
export const bottomBarMessages = defineMessages({
  more: { id: 'DRAVOne.BottomBar.More', defaultMessage: 'Más' },
});

/**
 * The title and nothingChosen read the same in Spanish but have their own ids, so a translation
 * can word the heading and the message differently.
 */
export const centerSelectMessages = defineMessages({
  title: { id: 'DRAVOne.CenterSelect.Title', defaultMessage: 'Seleccionar centro' },
  site: { id: 'DRAVOne.CenterSelect.Site', defaultMessage: 'Centro' },
  confirm: { id: 'DRAVOne.CenterSelect.Confirm', defaultMessage: 'Confirmar' },
  nothingChosen: { id: 'DRAVOne.CenterSelect.NothingChosen', defaultMessage: 'Seleccionar centro' },
});

/**
 * changeSite and changeSiteTitle likewise share a wording under two ids; editing one leaves the
 * other as it is.
 */
export const homeMessages = defineMessages({
  changeSite: { id: 'DRAVOne.Home.ChangeSite', defaultMessage: 'Cambiar centro' },
  changeSiteTitle: { id: 'DRAVOne.Home.ChangeSiteTitle', defaultMessage: 'Cambiar centro' },
  site: { id: 'DRAVOne.Home.Site', defaultMessage: 'Centro' },
  syncError: {
    id: 'DRAVOne.Home.SyncError',
    defaultMessage: 'Ha ocurrido un error durante la sincronización',
  },
  noConnection: {
    id: 'DRAVOne.Home.NoConnection',
    defaultMessage: 'El dispositivo no tiene conexión a internet',
  },
});
