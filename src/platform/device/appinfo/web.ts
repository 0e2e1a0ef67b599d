import type { AppInfoPort } from './appinfo';

/**
 * In a browser no container answers: the package identifier is a setting of the build, so the app signs on
 * under the same identity as on the phone.
 */
export function createWebAppInfo(packageId: string): AppInfoPort {
  return {
    offersPackageIdentifier: () => false,
    packageIdentifier: () =>
      Promise.resolve(
        packageId === ''
          ? { Success: false, ErrorMessage: 'This build names no package identifier' }
          : { Success: true, PackageIdentifier: packageId },
      ),
  };
}
