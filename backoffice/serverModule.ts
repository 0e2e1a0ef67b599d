import type { ScreenServices } from './http/screenservices';
import type { SignOnHost } from './oidc';
import type { RealtimeStandIn } from './realtime/standIn';
import type { BackofficeStore } from './store';
import type { Sessions } from './store/sessions';

/** One migration of the back office's store, named `<module>/<n>`. */
export interface StoreMigration {
  readonly id: string;
  readonly sql: string;
}

/** What of the back office a module's endpoints may reach beyond the calls themselves. */
export interface ServerContext {
  /** The OpenID provider, once the web server has mounted it. */
  readonly signOn: SignOnHost;
  /** For pages served outside the calls, which get no call context. */
  readonly store: BackofficeStore;
  /** Opens the session of a completed sign-on. */
  readonly sessions: Pick<Sessions, 'open'>;
  /** The realtime database stand-in, whose sign-in a login hands out. */
  readonly realtime: RealtimeStandIn;
  /** The back office's time, for pages served outside the calls (tests hand it the fake clock). */
  readonly now: () => number;
}

/**
 * What a module brings to the local back office: the endpoints it serves (from the client's own endpoint
 * declarations), the tables they keep and the demo rows of `npm start`.
 */
export interface ServerModule {
  readonly name: string;
  readonly serve?: (services: ScreenServices, context: ServerContext) => void;
  /** Appended only, in order; an applied id never changes. */
  readonly migrations?: readonly StoreMigration[];
  /** Writes the module's demo rows; it leaves a store that has them already as it is. */
  readonly seed?: (store: BackofficeStore) => void;
}
