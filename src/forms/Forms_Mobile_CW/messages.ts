// The texts of the form widgets; the Spanish source is the default, the catalogs in i18n/ translate it.
import { defineMessages } from 'react-intl';

/**
 * Common start of the message ids: `${P}.Accept` becomes 'Forms_Mobile_CW.DForms.Accept'. The ids
 * are the keys by which translations are found, so changing this text renames nearly all of them
 * at once, and a catalog still holding the old keys would no longer match: react-intl then falls
 * back to the Spanish default. The one id written out in full, that of formNotLoaded, lies under
 * DForms_NewUI instead and does not follow a change made here.
 */
const P = 'Forms_Mobile_CW.DForms';

/**
 * Widgets pass an entry to intl.formatMessage, as the drop-down does with search, so the language
 * is settled at render and not here. Code refers to the property name and catalogs to the id;
 * renaming a property leaves translations alone, renaming an id does not. Equal Spanish texts keep
 * separate ids, such as accept and keepPicture, both 'Aceptar', so each can be translated for its
 * own place. Defaults are ICU message syntax, where braces mark a value: page needs one called
 * number, so { number: 3 } gives 'Página 3', and a translation must keep that name.
 */
export const formMessages = defineMessages({
  accept: { id: `${P}.Accept`, defaultMessage: 'Aceptar' },
  cancel: { id: `${P}.Cancel`, defaultMessage: 'Cancelar' },
  noConnectivity: { id: `${P}.DFormTextField.NoConnectivity`, defaultMessage: 'No tienes conectividad!' },
  search: { id: `${P}.DFormDropDownField.Search`, defaultMessage: 'Buscar' },
  notFound: { id: `${P}.DFormDropDownField.NotFound`, defaultMessage: 'No encontrado' },
  noOptions: {
    id: `${P}.DFormDropDownField.NoOptions`,
    defaultMessage: 'No hay opciones entre las que elegir',
  },
  selectFile: { id: `${P}.DFormAttachmentField.SelectFile`, defaultMessage: 'Seleccionar archivo' },
  takePicture: { id: `${P}.DFormAttachmentField.TakePicture`, defaultMessage: 'Hacer foto' },
  removeAttachment: { id: `${P}.DFormAttachmentField.Remove`, defaultMessage: 'Quitar' },
  downloading: { id: `${P}.Downloading`, defaultMessage: 'Descargando' },
  folderEmpty: { id: `${P}.DFormAttachmentField.FolderEmpty`, defaultMessage: 'Carpeta vacía ' },
  keepPicture: { id: `${P}.DFormAttachmentField_HTML5.Accept`, defaultMessage: 'Aceptar' },
  rejectPicture: { id: `${P}.DFormAttachmentField_HTML5.Reject`, defaultMessage: 'Repetir' },
  editImage: { id: `${P}.DFormImageField.EditImage`, defaultMessage: 'Editar imagen' },
  save: { id: `${P}.DFormImageField.Save`, defaultMessage: 'Guardar' },
  cancelEdit: { id: `${P}.DFormImageField.Cancel`, defaultMessage: 'Cancelar' },
  clean: { id: `${P}.DFormImageField.Clean`, defaultMessage: 'Limpiar' },
  imageUploaded: { id: `${P}.DFormImageField.Uploaded`, defaultMessage: 'Imagen subida correctamente' },
  signHere: { id: `${P}.DFormSignatureField.SignHere`, defaultMessage: 'Firme aquí' },
  clickToSign: { id: `${P}.DFormSignatureField.ClickToSign`, defaultMessage: 'Pulse para firmar aquí' },
  restart: { id: `${P}.DFormSignatureField.Restart`, defaultMessage: 'Reiniciar' },
  done: { id: `${P}.DFormSignatureField.Done`, defaultMessage: 'Hecho' },
  help: { id: `${P}.DFormField.Help`, defaultMessage: 'Ayuda' },
  offline: {
    id: `${P}.DFormRecordTableField.Offline`,
    defaultMessage: 'El dispositivo no tiene conexión a internet',
  },
  history: { id: `${P}.DFormRecordTableField.History`, defaultMessage: 'Histórico' },
  observations: { id: `${P}.DFormRecordTableField.Observations`, defaultMessage: 'Observaciones' },
  saveLine: { id: `${P}.DFormRecordTableField.Save`, defaultMessage: 'Guardar' },
  openLine: { id: `${P}.DFormRecordTableField.Open`, defaultMessage: 'Abrir' },
  page: { id: `${P}.DFormRecordTableField.Page`, defaultMessage: 'Página {number}' },
  allStates: { id: `${P}.DFormRecordTableField.AllStates`, defaultMessage: 'Todos los estados' },
  anyChoice: { id: `${P}.DFormRecordTableField.AnyChoice`, defaultMessage: 'Todos' },
  from: { id: `${P}.DFormRecordTableField.From`, defaultMessage: 'Desde' },
  to: { id: `${P}.DFormRecordTableField.To`, defaultMessage: 'Hasta' },
  stateOK: { id: `${P}.RecordLineStatusActions.OK`, defaultMessage: 'OK' },
  stateKO: { id: `${P}.RecordLineStatusActions.KO`, defaultMessage: 'KO' },
  revised: { id: `${P}.RecordLineStatusActions.Revised`, defaultMessage: 'Revisado' },
  notRevised: { id: `${P}.RecordLineStatusActions.NotRevised`, defaultMessage: 'No revisado' },
  removeItem: { id: `${P}.RecordLineStatusActions.RemoveItem`, defaultMessage: 'Dar de baja' },
  statusWillChange: {
    id: `${P}.RecordLineStatusActions.StatusWillChange`,
    defaultMessage: 'Se modificará el estado del registro',
  },
  remarks: { id: `${P}.RecordLineStatusActions.Remarks`, defaultMessage: 'Observaciones' },
  fillRemarks: {
    id: `${P}.RecordLineStatusActions.FillRemarks`,
    defaultMessage: 'Rellene el campo Observaciones',
  },
  fillRemarksWarning: {
    id: `${P}.RecordLineStatusActions.FillRemarksWarning`,
    defaultMessage: 'Rellene el campo Observaciones',
  },
  unregistered: {
    id: `${P}.RecordLineStatusActions.Unregistered`,
    defaultMessage: 'Elemento no registrado, no se puede ampliar el detalle del mismo',
  },
  confirmRemoval: {
    id: `${P}.RecordLineStatusActions.ConfirmRemoval`,
    defaultMessage: 'El elemento se marcará para su baja de la base instalada del sitio, ¿está seguro?',
  },
  formNotLoaded: {
    id: 'Forms_Mobile_CW.DForms_NewUI.DFormInstanceLocal_UI.NotLoaded',
    defaultMessage: 'No se ha podido cargar el formulario.',
  },
});
