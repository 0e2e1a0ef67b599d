// The text utilities' workload, the same in Node and in the browser: a 5 MB text zipped, 5 MB of bytes to
// base64 and back, and the e-mail and web-address checks on hostile texts of growing length.
import {
  Base64ToBinary,
  BinaryToBase64,
  CheckURL,
  EmailValidate,
  ZipTextContent,
} from '../src/foundation/Common_Library';

const MB = 1024 * 1024;
export const LENGTHS = [10_000, 20_000, 40_000, 80_000] as const;

export interface TextBenchFigures {
  zipMs: number;
  zipBytes: number;
  toBase64Ms: number;
  fromBase64Ms: number;
  /** Per hostile text, the time of one check at each of `LENGTHS`. */
  checks: Array<{ name: string; ms: number[] }>;
}

/** A deterministic stream of numbers, so each run and each host meets the same text. */
function numbers(seed: number): () => number {
  let state = seed >>> 0;
  return () => (state = (Math.imul(state, 1664525) + 1013904223) >>> 0);
}

/** About `size` characters of form answers as JSON, as an archived form instance holds. */
export function formText(size: number): string {
  const next = numbers(17);
  const words = [
    'puerta',
    'norte',
    'ronda',
    'cerrada',
    'almacén',
    'luz',
    'vigilante',
    'cámara',
    'sin novedad',
  ];
  const parts: string[] = [];
  let length = 0;
  for (let i = 0; length < size; i++) {
    const part = `{"QuestionId":${next() % 100_000},"Answer":"${words[next() % words.length]} ${next() % 1000}","At":"2026-03-05T14:${String(i % 60).padStart(2, '0')}:09.123Z"},\n`;
    parts.push(part);
    length += part.length;
  }
  return parts.join('').slice(0, size);
}

const HOSTILE_EMAILS: Array<[string, (n: number) => string]> = [
  ['e-mail: letters, no "@"', (n) => 'a'.repeat(n)],
  ['e-mail: dotted local part, no domain', (n) => `${'a.'.repeat(n / 2)}@`],
  ['e-mail: labels without a last name', (n) => `ana@${'a.'.repeat(n / 2)}`],
  ['e-mail: a long label, no point', (n) => `ana@${'a-'.repeat(n / 2)}`],
  ['e-mail: an open quote', (n) => `"${'a"@'.repeat(n / 3)}`],
];

const HOSTILE_URLS: Array<[string, (n: number) => string]> = [
  ['web address: a scheme and a name with no point', (n) => `http://${'a'.repeat(n)}`],
  ['web address: "www." and a name of dashes', (n) => `www.${'a-'.repeat(n / 2)}`],
  ['web address: schemes over and over', (n) => 'http://www'.repeat(n / 10)],
  ['web address: "www." starts over and over', (n) => 'www.-'.repeat(n / 5)],
  ['web address: the letter w', (n) => 'w'.repeat(n)],
];

/** The best of `rounds` timings of `run`, in milliseconds. */
function best(rounds: number, run: () => void): number {
  let fastest = Infinity;
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}

// A page's clock ticks in tenths of a millisecond: a short call is timed over a batch that lasts longer.
const BATCH_MS = 20;

/** The time of one call of `run`, in milliseconds: the best of three batches. */
function perCall(run: () => void): number {
  let calls = 1;
  for (;;) {
    const started = performance.now();
    for (let i = 0; i < calls; i++) run();
    if (performance.now() - started >= BATCH_MS) break;
    calls *= 2;
  }
  return (
    best(3, () => {
      for (let i = 0; i < calls; i++) run();
    }) / calls
  );
}

export function runTextBench(): TextBenchFigures {
  const text = formText(5 * MB);
  let zipBytes = 0;
  const zipMs = best(
    3,
    () => (zipBytes = ZipTextContent({ Filename: 'instance.json', TextContent: text }).BinaryData.length),
  );

  const next = numbers(5);
  const Binary = Uint8Array.from({ length: 5 * MB }, () => next() & 255);
  let Base64 = '';
  const toBase64Ms = best(5, () => (Base64 = BinaryToBase64({ Binary }).Base64));
  const fromBase64Ms = best(5, () => {
    if (Base64ToBinary({ Base64 }).Binary.length !== Binary.length) throw new Error('base64 lost bytes');
  });

  const checks = [
    ...HOSTILE_EMAILS.map(([name, make]) => ({
      name,
      check: (t: string) => EmailValidate({ Email: t }).IsValid,
      make,
    })),
    ...HOSTILE_URLS.map(([name, make]) => ({ name, check: (t: string) => CheckURL({ Url: t }), make })),
  ].map(({ name, check, make }) => ({
    name,
    ms: LENGTHS.map((n) => {
      const hostile = make(n);
      if (check(hostile)) throw new Error(`${name}: the hostile text passed the check`);
      return perCall(() => check(hostile));
    }),
  }));
  return { zipMs, zipBytes, toBase64Ms, fromBase64Ms, checks };
}
