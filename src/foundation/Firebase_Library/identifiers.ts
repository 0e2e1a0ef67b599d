import { randomUuid } from '../../platform/device/identity';

/** A random identifier: 8-4-4-4-12 lower-case hexadecimal digits, from the cryptographic source. */
export function GetUUID(): { UUID: string } {
  return { UUID: randomUuid() };
}
