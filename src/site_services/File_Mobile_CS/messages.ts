import { defineMessages } from 'react-intl';

export const fileMessages = defineMessages({
  /** A file name is asked of a storage the file has no entry in. */
  storageMissing: {
    id: 'File_Mobile_CS.FileNameNonExistentStorage',
    defaultMessage: 'Nombre de archivo en almacenamiento inexistente',
  },
  /** A download failed; the reason follows. */
  downloadFailed: {
    id: 'File_Mobile_CS.DownloadFailed',
    defaultMessage: 'No se ha podido descargar el archivo:',
  },
  /** The device layer that downloads files is not there. */
  nativeLayerUnavailable: {
    id: 'File_Mobile_CS.NativeLayerUnavailable',
    defaultMessage: 'La capa nativa del dispositivo no está disponible',
  },
  /** A stored file is to be opened and the device has no document viewer. */
  viewerUnavailable: {
    id: 'File_Mobile_CS.ViewerUnavailable',
    defaultMessage: 'El visor de documentos no está disponible en este dispositivo',
  },
});
