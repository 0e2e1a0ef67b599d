/*
 * Supplies the Spanish wording of the shell's screens as constant react-intl descriptors, grouped
 * into one table per screen or group of related blocks. A caller passes a descriptor to
 * react-intl, which looks up its id in the active locale's messages and falls back to
 * defaultMessage when that id has no entry. The id is therefore the link to a translation:
 * renaming one here alone cuts that link, while renaming a property key affects only the code that
 * reads it. No text takes a placeholder, so none needs values when formatted. The tables hold no
 * state and can be read in any order.
 */
import { defineMessages } from 'react-intl';

// Spanish source texts; the English of each table is in i18n/.

export const videoMessages = defineMessages({
  notice: {
    id: 'DRAV_Common.MarvekVideoPopUp.Notice',
    defaultMessage: 'Hay un nuevo evento generado por una cámara en su centro',
  },
  title: { id: 'DRAV_Common.MarvekVideoPopUp.Title', defaultMessage: 'Vídeo asociado ' },
  question: {
    id: 'DRAV_Common.MarvekVideoPopUp.Question',
    defaultMessage: 'La tarea de Marvek tiene un vídeo asociado. ¿Desea verlo?',
  },
  hint: {
    id: 'DRAV_Common.MarvekVideoPopUp.Hint',
    defaultMessage: 'Pulse el botón para ver el vídeo asociado',
  },
  view: { id: 'DRAV_Common.MarvekVideoPopUp.View', defaultMessage: 'Ver' },
  omit: { id: 'DRAV_Common.MarvekVideoPopUp.Omit', defaultMessage: 'Omitir ' },
  close: { id: 'DRAV_Common.MarvekVideoPopUp.Close', defaultMessage: 'Cerrar' },
  noVideo: {
    id: 'DRAV_Common.MarvekVideoPopUp.NoVideo',
    defaultMessage: 'El evento no tiene vídeo asociado',
  },
  somethingChanged: {
    id: 'DRAV_Common.MarvekVideoPopUp.OnSomethingChanged',
    defaultMessage: 'Al cambiar algo',
  },
});

/**
 * One table serves three id groups: general data, keys and state. The noKeys text fits an empty
 * result of GetLocalLlaveroes, which comes back for a schedule whose TaskId is 0 as well as for a
 * task with no key ring, because its inner joins drop unmatched rows. "Vigilante(s)" covers one
 * officer or several without a plural rule, so it needs no count.
 */
export const scheduleMessages = defineMessages({
  generalData: { id: 'DRAV_Common.PatrolScheduleGeneralData.GeneralData', defaultMessage: 'Datos generales' },
  schedule: {
    id: 'DRAV_Common.PatrolScheduleGeneralData.Schedule',
    defaultMessage: 'Planificación de patrulla',
  },
  patrol: { id: 'DRAV_Common.PatrolScheduleGeneralData.Patrol', defaultMessage: 'Patrulla' },
  base: { id: 'DRAV_Common.PatrolScheduleGeneralData.Base', defaultMessage: 'Base' },
  branch: { id: 'DRAV_Common.PatrolScheduleGeneralData.Branch', defaultMessage: 'Delegación' },
  officers: { id: 'DRAV_Common.PatrolScheduleGeneralData.Officers', defaultMessage: 'Vigilante(s)' },
  keychainRequired: {
    id: 'DRAV_Common.PatrolScheduleKeys.KeychainRequired',
    defaultMessage: 'Llavero requerido',
  },
  noKeys: {
    id: 'DRAV_Common.PatrolScheduleKeys.NoKeys',
    defaultMessage: 'No hay llaves asociadas a la planificación',
  },
  bagCode: { id: 'DRAV_Common.PatrolScheduleKeys.BagCode', defaultMessage: 'Código de bolsa' },
  drawer: { id: 'DRAV_Common.PatrolScheduleKeys.Drawer', defaultMessage: 'Cajón' },
  deposit: { id: 'DRAV_Common.PatrolScheduleKeys.Deposit', defaultMessage: 'Depósito' },
  pending: { id: 'DRAV_Common.PatrolScheduleState.Pending', defaultMessage: 'Pendiente' },
});

/**
 * The title and continue ids name neither the advice nor the disabled case, so their wording has
 * to suit both. The advise texts tell the user that location is read in the background and for
 * what purpose; a change in how the app uses location has to be matched here and in the
 * translations.
 */
export const locationMessages = defineMessages({
  title: { id: 'DRAV_Common.Geolocation.Title', defaultMessage: 'Utilice su ubicación' },
  adviseBody: {
    id: 'DRAV_Common.GeolocationAdvise.Body',
    defaultMessage:
      'Para el correcto funcionamiento de la aplicación DRAV y con el fin de garantizar la correcta prestación del servicio, le informamos de que DRAV requiere acceder a los datos de ubicación del dispositivo en segundo plano, mientras la aplicación esté en uso.',
  },
  adviseNote: {
    id: 'DRAV_Common.GeolocationAdvise.Note',
    defaultMessage:
      'Los datos relativos a la ubicación del dispositivo se tratarán únicamente con la finalidad anunciada y nunca con fines publicitarios',
  },
  disabledBody: {
    id: 'DRAV_Common.GeolocationDisabled.Body',
    defaultMessage:
      'Para el correcto funcionamiento de esta aplicación de trabajo, y con el fin de asegurar la correcta prestación del servicio, le informamos de que Drav requiere que el permiso de ubicación esté activado',
  },
  disabledReminder: {
    id: 'DRAV_Common.GeolocationDisabled.Reminder',
    defaultMessage:
      'Le recordamos que durante la ejecución del servicio debe activar el permiso de ubicación en la opción Ajustes',
  },
  continue: { id: 'DRAV_Common.Geolocation.Continue', defaultMessage: 'Continuar' },
  activate: {
    id: 'DRAV_Common.GeolocationDisabled.Activate',
    defaultMessage: 'Active el permiso de ubicación para continuar',
  },
});

/**
 * Each text pairs a refusal with what lifts it: a connection, the sending of pending work, or a
 * sign-in by the other user. The other user is not named, and adding a name would mean a
 * placeholder plus a value at each formatting call.
 */
export const commonMessages = defineMessages({
  logoutOffline: {
    id: 'DRAV_Common.Logout.Offline',
    defaultMessage: 'Necesitas conexión a internet para cerrar la sesión',
  },
  logoutPending: {
    id: 'DRAV_Common.Logout.Pending',
    defaultMessage: 'Hay trabajo sin enviar. Vuelve a cerrar la sesión cuando se haya enviado',
  },
  otherUsersWork: {
    id: 'DRAV_Common.Login.OtherUsersWork',
    defaultMessage:
      'El dispositivo guarda trabajo sin enviar de otro usuario. Ese usuario debe iniciar sesión para enviarlo',
  },
});

/**
 * The close entry has its own id, apart from those of the video and pending-files tables, so
 * translating or rewording one leaves the others as they are.
 */
export const layoutMessages = defineMessages({
  accept: { id: 'DRAV_Common.Layout_NEWUI.Accept', defaultMessage: 'Aceptar' },
  notifications: { id: 'DRAV_Common.Layout_NEWUI.Notifications', defaultMessage: 'Notificaciones ' },
  synchronizing: { id: 'DRAV_Common.Layout_NEWUI.Synchronizing', defaultMessage: 'Sincronizando' },
  socMonitoring: {
    id: 'DRAV_Common.Layout_NEWUI.SocMonitoring',
    defaultMessage: 'El SOC le está monitorizando ',
  },
  ai: { id: 'DRAV_Common.Layout_NEWUI.AI', defaultMessage: 'IA' },
  back: { id: 'DRAV_Common.Layout_NEWUI.Back', defaultMessage: 'Atrás' },
  close: { id: 'DRAV_Common.Layout_NEWUI.Close', defaultMessage: 'Cerrar' },
  action: { id: 'DRAV_Common.Layout_NEWUI.Action', defaultMessage: 'Acción' },
});

/**
 * logOut and logOutTitle share their Spanish text but not their id, which lets a translation word
 * them differently. Keep both when tidying up.
 */
export const menuMessages = defineMessages({
  loggingOut: { id: 'DRAV_Common.Menu_NewUI.LoggingOut', defaultMessage: 'Cerrando sesión' },
  logOut: { id: 'DRAV_Common.Menu_NewUI.LogOut', defaultMessage: 'Cerrar sesión' },
  logOutTitle: { id: 'DRAV_Common.Menu_NewUI.LogOutTitle', defaultMessage: 'Cerrar sesión' },
  clockOutAndLogOut: {
    id: 'DRAV_Common.Menu_NewUI.ClockOutAndLogOut',
    defaultMessage: 'Fichar salida y cerrar sesión',
  },
  login: { id: 'DRAV_Common.Menu_NewUI.Login', defaultMessage: 'Acceder' },
  leave: { id: 'DRAV_Common.Menu_NewUI.Leave', defaultMessage: 'Salir' },
  cautionMode: {
    id: 'DRAV_Common.Menu_NewUI.CautionMode',
    defaultMessage: 'El modo precaución está activo.',
  },
  closeMenu: { id: 'DRAV_Common.Menu_NewUI.CloseMenu', defaultMessage: 'Cerrar menú' },
});

/**
 * The \n is a real line feed and survives formatting, but HTML collapses it to a space unless the
 * element's white-space style preserves line breaks.
 */
export const systemMessageMessages = defineMessages({
  login: { id: 'DRAV_Common.SystemMessagePage.Login', defaultMessage: 'Acceder' },
  back: { id: 'DRAV_Common.SystemMessagePage.Back', defaultMessage: 'Volver' },
  unexpected: {
    id: 'DRAV_Common.SystemMessagePage.Unexpected',
    defaultMessage:
      'Parece que se ha producido un error inesperado.\nInténtelo de nuevo o contacte con el Administrador de Sistemas.',
  },
});

/**
 * The launched text reports a start, not a finish: entries stay listed until their IsUploaded flag
 * changes. The title gives no count, and the listed rows cannot stand in for one, since with 60
 * entries waiting GetLocalFilesStorageNotUploaded returns 50.
 */
export const pendingFilesMessages = defineMessages({
  title: { id: 'DRAV_Common.PendingFiles.Title', defaultMessage: 'Archivos pendientes' },
  increase: { id: 'DRAV_Common.PendingFiles.Increase', defaultMessage: 'Ampliar' },
  close: { id: 'DRAV_Common.PendingFiles.Close', defaultMessage: 'Cerrar' },
  launched: {
    id: 'DRAV_Common.PendingFiles.Launched',
    defaultMessage: 'Sincronización lanzada en segundo plano',
  },
});
