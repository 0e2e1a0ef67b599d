export { AnswerFormatError } from './answer';
export { CommunicationError } from './errors';
export {
  SESSION_TOKEN_KEY,
  connectBackoffice,
  createBackofficeClient,
  type BackofficeClient,
  type BackofficeConfig,
  type BackofficeFactory,
  type BackofficeParts,
  type CallOptions,
} from './client';
export {
  DEFAULT_TIMEOUT_MS,
  REALTIME_WRAPPER_TIMEOUT_MS,
  backofficeModule,
  type AnyEndpoint,
  type BackofficeModule,
  type Endpoint,
  type EndpointDeclaration,
  type InputsOf,
  type OutputsOf,
} from './endpoint';
