/*
 * Fetches download addresses and uploads bytes for the app's storage bucket. Both actions go
 * through storageCall, which builds a request from the started app and its sign-in credential,
 * then runs one device call under waitFor. Failures come back as an error text, which each action
 * turns into a false flag and empty fields.
 */
import type { StorageResult } from '../../platform/device/storage';
import type { Runtime } from '../../platform/runtime';
import { appOf, texts, waitFor } from './client';

type Request = { bucket: string; path: string; credential: string };

/** The storage request for `path`, or why none can be made. */
function requestFor(rt: Runtime, path: string): Request | string {
  const app = appOf(rt);
  if (!app) return texts.notInitialized;
  const credential = app.connection.storageCredential();
  // The credential is asked for on each call, so a request uses what the connection holds at that
  // moment.
  if (!credential) return 'Not signed in';
  // Registered before the request exists, so the trace knows the secret before any device call
  // carries it.
  rt.trace.registerSecret(credential);
  return { bucket: app.config.storageBucket, path, credential };
}

async function storageCall<T extends object>(
  rt: Runtime,
  action: string,
  path: string,
  run: (request: Request) => Promise<StorageResult<T>>,
): Promise<StorageResult<T>> {
  const request = requestFor(rt, path);
  // A string is the reason no request could be made; the device is not called and no wait starts.
  if (typeof request === 'string') return { ok: false, error: request };
  return waitFor(
    rt,
    action,
    () => run(request),
    (reason) => ({ ok: false, error: reason }),
  );
}

/** The download address of the file at `FileName`, from the root of the storage bucket. */
export async function FirebaseStorageGetURL(
  rt: Runtime,
  { FileName }: { FileName: string },
): Promise<{ URL: string; IsSuccess: boolean; Error: string }> {
  const answer = await storageCall(rt, 'FirebaseStorageGetURL', FileName, (request) =>
    rt.device.storage.downloadUrl(request),
  );
  return answer.ok
    ? { URL: answer.url, IsSuccess: true, Error: '' }
    : { URL: '', IsSuccess: false, Error: answer.error };
}

/** Stores the bytes at `FileStoragePath`; `StorageFilePath` is the path they were stored at. */
export async function FirebaseStorageUploadFile(
  rt: Runtime,
  { FileStoragePath, FileContent }: { FileStoragePath: string; FileContent: Uint8Array },
): Promise<{ Result: boolean; StorageFilePath: string; Error: string }> {
  // The bytes are added here because the shared request holds just bucket, path and credential.
  const answer = await storageCall(rt, 'FirebaseStorageUploadFile', FileStoragePath, (request) =>
    rt.device.storage.put({ ...request, bytes: FileContent }),
  );
  return answer.ok
    ? { Result: true, StorageFilePath: answer.path, Error: '' }
    : { Result: false, StorageFilePath: '', Error: answer.error };
}
