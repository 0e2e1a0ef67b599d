/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The three keys issued when the app is published; supplied by the build, never committed. */
  readonly VITE_DRAVONE_ENVIRONMENT_KEY?: string;
  readonly VITE_DRAVONE_APPLICATION_KEY?: string;
  readonly VITE_DRAVONE_HOME_MODULE_KEY?: string;
  readonly VITE_DRAVONE_PACKAGE_ID?: string;
  /** The push application's id at the back office that this build registers devices for. */
  readonly VITE_PUSH_APP_ID?: string;
  /** The app's package identifier (reverse-DNS); its sign-on callback address begins with it. */
  readonly VITE_APP_PACKAGE_ID?: string;
  /** The deep links of the sibling apps: the DRAV app (1) and the rounds app (2). */
  readonly VITE_DRAV_APP_LINK?: string;
  readonly VITE_ROUNDS_APP_LINK?: string;
  /** The issuer of the OpenID provider the app signs on with; by default the local back office's. */
  readonly VITE_OIDC_ISSUER?: string;
  /** "true": the build runs on the demo device, with its panel beside the app (`npm start`'s build only). */
  readonly VITE_DEMO_PANEL?: string;
}
