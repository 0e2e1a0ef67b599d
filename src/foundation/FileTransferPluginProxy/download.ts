// A download from a web address into a file of the app that the caller waits for.
import type { TransferError } from '../../platform/device/files';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { ConsoleLog } from '../Common_Library';

/**
 * Downloads `URL` into the device file `FileSystemURL` and answers when the transfer has ended: `Result`
 * True, or False with the transfer's error as JSON text in `Error`. It never raises.
 *
 * The server's certificate is verified whatever `trustAllHosts` says: a server that cannot prove who it
 * is does not get to put a file on the device. Callers still pass the flag, so it is taken and ignored.
 */
export async function SynchronousDownloadFile(
  rt: Runtime,
  { URL, FileSystemURL }: { URL: string; FileSystemURL: string; trustAllHosts: boolean },
): Promise<{ Result: boolean; Error: string }> {
  let error: TransferError;
  try {
    const answer = await rt.device.files.transfer.download(URL, FileSystemURL);
    if (answer.ok) return { Result: true, Error: '' };
    error = answer.error;
  } catch (raised) {
    // The port answers its failures; should it raise all the same, the caller still gets an answer.
    error = {
      code: 'connection',
      source: '',
      target: FileSystemURL,
      httpStatus: 0,
      message: errorMessage(raised),
    };
  }
  const Error = JSON.stringify(error);
  ConsoleLog(rt, { Text: `SynchronousDownloadFile failed: ${Error}` });
  return { Result: false, Error };
}
