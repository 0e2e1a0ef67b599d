// The trace log: tagged entries in a bounded ring buffer, echoed to the console when debug is on.
// Every text passes one redaction step before it is kept or printed, so secrets never reach it.

export type TraceLevel = 'debug' | 'info' | 'warn' | 'error';

export interface TraceEntry {
  time: number;
  level: TraceLevel;
  tag: string;
  message: string;
}

export interface TraceLog {
  write(level: TraceLevel, tag: string, message: string): void;
  debug(tag: string, message: string): void;
  info(tag: string, message: string): void;
  warn(tag: string, message: string): void;
  error(tag: string, message: string): void;
  /** A value that must never be written: it is replaced wherever it appears. */
  registerSecret(value: string): void;
  forgetSecret(value: string): void;
  /** The same redaction the log applies, for other sinks (the console, crash reports). */
  redact(text: string): string;
  entries(): TraceEntry[];
  setDebug(on: boolean): void;
  readonly debugOn: boolean;
}

export const REDACTED = '[redacted]';

// Known shapes of secrets, redacted even when nobody registered the value.
const SECRET_PATTERNS: RegExp[] = [
  /(\bBearer\s+)[A-Za-z0-9\-._~+/]+=*/gi,
  /(["']?\b(?:access_token|refresh_token|id_token|token|code|code_verifier|verifier|password|session(?:_?id)?|secret|custom_?token)\b["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi,
];

// Short registered values would blank out ordinary words; such values are not secrets worth the name.
const MIN_SECRET_LENGTH = 4;

// The buffer keeps the newest entries; enough for a support session, small enough for a phone.
export const TRACE_CAPACITY = 2000;

export function createTraceLog(options: {
  now: () => number;
  debug?: boolean;
  capacity?: number;
  console?: Pick<Console, 'debug' | 'info' | 'warn' | 'error'>;
}): TraceLog {
  const capacity = options.capacity ?? TRACE_CAPACITY;
  const ring: TraceEntry[] = [];
  const secrets = new Set<string>();
  let debugOn = options.debug ?? false;
  const sink = options.console ?? console;

  const redact = (text: string): string => {
    let out = text;
    for (const secret of secrets) out = out.split(secret).join(REDACTED);
    for (const pattern of SECRET_PATTERNS) out = out.replace(pattern, `$1${REDACTED}`);
    return out;
  };

  const write = (level: TraceLevel, tag: string, message: string): void => {
    const entry: TraceEntry = { time: options.now(), level, tag: redact(tag), message: redact(message) };
    ring.push(entry);
    if (ring.length > capacity) ring.splice(0, ring.length - capacity);
    if (debugOn) sink[level](`[${entry.tag}] ${entry.message}`);
  };

  return {
    write,
    debug: (tag, message) => write('debug', tag, message),
    info: (tag, message) => write('info', tag, message),
    warn: (tag, message) => write('warn', tag, message),
    error: (tag, message) => write('error', tag, message),
    registerSecret(value) {
      if (value.length >= MIN_SECRET_LENGTH) secrets.add(value);
    },
    forgetSecret: (value) => void secrets.delete(value),
    redact,
    entries: () => ring.slice(),
    setDebug(on) {
      debugOn = on;
    },
    get debugOn() {
      return debugOn;
    },
  };
}
