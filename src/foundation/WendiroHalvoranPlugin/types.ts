// The camera kinds and photo quality of the personal-safety plug-in.

/** A camera kind, as the care mode keeps it in its records and lists. */
export interface CameraType {
  readonly Id: number;
}

/** The camera kinds by name: the plug-in's identifiers. */
export const cameraType = Object.freeze({
  /** The camera on the back of the phone (the default). */
  back: 0,
  /** The camera on the screen side. */
  front: 1,
} as const);

/** Every camera kind, back first. */
export const CameraTypes: readonly CameraType[] = Object.freeze([
  Object.freeze({ Id: cameraType.back }),
  Object.freeze({ Id: cameraType.front }),
]);

/** JPEG quality from 1 (smallest) to 100 (best); 0 leaves it to the plug-in. */
export const QUALITY_DEFAULT = 0;
export const QUALITY_MAX = 100;

export const isCameraType = (id: number): boolean => CameraTypes.some((kind) => kind.Id === id);

export const isQuality = (quality: number): boolean =>
  Number.isInteger(quality) && quality >= QUALITY_DEFAULT && quality <= QUALITY_MAX;
