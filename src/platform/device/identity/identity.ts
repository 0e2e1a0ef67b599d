// The device's identity: a UUID that names this installation to the back office (positions, push
// registration, device maintenance). It must stay the same across restarts and differ between devices.

export interface IdentityPort {
  /** Settles once the device layer has reported ready; the UUID is known from then on. */
  ready(): Promise<void>;
  /** The device's UUID; ask only after `ready()` has settled. */
  deviceUuid(): string;
}

/** Where a device keeps small values of its own between runs. */
export interface DeviceStorage {
  read(key: string): string | null;
  write(key: string, value: string): void;
}

const UUID_KEY = 'device.uuid';
const UUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

type RandomSource = Pick<Crypto, 'getRandomValues'>;

/** A random (version 4) UUID from the cryptographic source; works also where `randomUUID` is absent. */
export function randomUuid(random: RandomSource = globalThis.crypto): string {
  const bytes = random.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The UUID kept in the device's storage: made once, on first use, and read back ever after. A stored
 * value that is not a UUID (a damaged store) cannot name the device, so a new one replaces it.
 */
export function storedDeviceUuid(storage: DeviceStorage, random?: RandomSource): string {
  const stored = storage.read(UUID_KEY);
  if (stored !== null && UUID_RE.test(stored)) return stored;
  const made = randomUuid(random);
  storage.write(UUID_KEY, made);
  return made;
}
