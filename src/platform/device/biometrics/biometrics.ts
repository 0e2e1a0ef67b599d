// The fingerprint reader of a device. A capture answers the captured template, or why there is none;
// nothing here raises. A template is personal data: it is handed to its caller and never traced.

export type FingerprintCapture =
  | { readonly ok: true; readonly template: string }
  | {
      readonly ok: false;
      readonly message: string;
      /** The capture ended in an exception of the reader, not in a refusal or a cancellation. */
      readonly exception: boolean;
    };

export interface BiometricsPort {
  /** Captures a fingerprint of the user with that code. */
  capture(userCode: string): Promise<FingerprintCapture>;
}
