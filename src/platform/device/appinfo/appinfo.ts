// The application-information plug-in: what the container knows about the installed app.

export type PackageIdentifierAnswer =
  | { readonly Success: true; readonly PackageIdentifier: string }
  | { readonly Success: false; readonly ErrorMessage: string };

export interface AppInfoPort {
  /** Whether the container's bridge is there and its plug-in answers the package-identifier question. */
  offersPackageIdentifier(): boolean;
  /** The app's package identifier (reverse-DNS, such as "com.example.app"). */
  packageIdentifier(): Promise<PackageIdentifierAnswer>;
}

/** The app's package identifier where the build names none: reverse-DNS, with a period, as custom schemes need. */
export const DEFAULT_PACKAGE_ID = 'com.dravone.mobile';
