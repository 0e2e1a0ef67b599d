/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The three keys issued when the app is published; supplied by the build, never committed. */
  readonly VITE_DRAVONE_ENVIRONMENT_KEY?: string;
  readonly VITE_DRAVONE_APPLICATION_KEY?: string;
  readonly VITE_DRAVONE_HOME_MODULE_KEY?: string;
  readonly VITE_DRAVONE_PACKAGE_ID?: string;
  /** The push application's id at the back office that this build registers devices for. */
  readonly VITE_PUSH_APP_ID?: string;
}
