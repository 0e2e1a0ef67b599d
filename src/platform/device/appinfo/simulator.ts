/*
 * Plays the container's plug-in in memory: two closure variables hold the current answer and
 * whether the question is offered, and the setters replace them for later calls.
 */
import { DEFAULT_PACKAGE_ID, type AppInfoPort, type PackageIdentifierAnswer } from './appinfo';

/** The package identifier of simulated devices. */
export const SIMULATED_PACKAGE_ID = DEFAULT_PACKAGE_ID;

export interface AppInfoSimulator extends AppInfoPort {
  setPackageIdentifier(id: string): void;
  /** Every question fails with this message until an identifier is set again. */
  failWith(message: string): void;
  setOffersPackageIdentifier(offers: boolean): void;
}

export function createAppInfoSimulator(options: { packageId?: string } = {}): AppInfoSimulator {
  let answer: PackageIdentifierAnswer = {
    Success: true,
    PackageIdentifier: options.packageId ?? SIMULATED_PACKAGE_ID,
  };
  let offers = true;
  return {
    offersPackageIdentifier: () => offers,
    packageIdentifier: () => Promise.resolve(answer),
    setPackageIdentifier(id) {
      answer = { Success: true, PackageIdentifier: id };
    },
    // A failure still resolves, with `Success: false`, and overwrites the identifier set before.
    failWith(message) {
      answer = { Success: false, ErrorMessage: message };
    },
    // Leaves the answer alone: `packageIdentifier` keeps resolving even while this is false.
    setOffersPackageIdentifier(next) {
      offers = next;
    },
  };
}
