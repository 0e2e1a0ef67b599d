/*
 * Exercises the two halves of navigation: turning typed screen parameters into query text and
 * back, and moving between declared screens. The first half calls the codec directly. The second
 * builds a new runtime per case with two screens configured and, where a case navigates, attaches
 * an in-memory driver that logs its targets. The address that driver reports feeds into the next
 * navigation, because whether a history entry is replaced depends on it.
 */
import { describe, expect, it } from 'vitest';
import { createTestRuntime } from '../../testing';
import {
  decodeScreenParams,
  defineScreen,
  encodeScreenParams,
  type NavigationDriver,
  type NavigationTarget,
  type ScreenParamTypes,
} from './index';

const types = {
  Name: 'Text',
  TabNumber: 'Integer',
  LocalTaskId: 'LongInteger',
  FromEditing: 'Boolean',
} as const satisfies ScreenParamTypes;

// The codec is strict: text that does not fit its type throws, while a parameter left out takes a
// default.
describe('screen parameters', () => {
  it.each([
    ['nothing given: the defaults', {}, { Name: '', TabNumber: 0, LocalTaskId: 0, FromEditing: false }],
    [
      'every type',
      { Name: 'a b&c', TabNumber: '-2147483648', LocalTaskId: '9007199254740991', FromEditing: 'True' },
      { Name: 'a b&c', TabNumber: -2147483648, LocalTaskId: 9007199254740991, FromEditing: true },
    ],
    ['Boolean in any case', { FromEditing: 'false' }, { FromEditing: false }],
    ['a parameter the screen does not take is dropped', { Other: 'x', TabNumber: '3' }, { TabNumber: 3 }],
  ])('%s', (_case, raw, expected) => {
    // A partial match lets a row name just the parameters it is about, since decoding also fills
    // in the ones left out.
    expect(decodeScreenParams(types, raw)).toMatchObject(expected);
  });

  it.each([
    ["left out: the screen's own default", {}, true],
    ['given: the value given', { WaitSync: 'False' }, false],
  ])('a parameter with a default of its own, %s', (_case, raw, expected) => {
    const screen = defineScreen('Home', 'MainFlow', { WaitSync: 'Boolean' }, { WaitSync: true });
    expect(decodeScreenParams(screen.params, raw, screen.defaults)).toEqual({ WaitSync: expected });
    // The screen's default stands in for a missing value only; a value that is given but
    // unreadable still throws.
    expect(() => decodeScreenParams(screen.params, { WaitSync: 'maybe' }, screen.defaults)).toThrow(
      /Screen parameter WaitSync/,
    );
  });

  // The limits are tested one step past the end: 2147483648 is 2^31, and 9007199254740992 is 2^53.
  // 9007199254740993 has no exact double and would turn into its neighbour ending in 992, so
  // accepting it would open another record's id.
  it.each([
    ['an Integer past 32 bits', { TabNumber: '2147483648' }],
    ['a fraction', { TabNumber: '1.5' }],
    ['a number with a plus sign', { TabNumber: '+1' }],
    ['an empty number', { TabNumber: '' }],
    ['a number in another notation', { LocalTaskId: '1e3' }],
    ['a LongInteger past 2^53-1', { LocalTaskId: '9007199254740992' }],
    ['a LongInteger that would round to a near id', { LocalTaskId: '9007199254740993' }],
    ['a Boolean spelt otherwise', { FromEditing: 'yes' }],
    ['a parameter given twice', { TabNumber: ['1', '2'] }],
  ])('refuses %s', (_case, raw) => {
    expect(() => decodeScreenParams(types, raw)).toThrow(/Screen parameter/);
  });

  it('writes what it reads back, and refuses to write a value the screen would refuse', () => {
    // 2 ** 40 is past 32 bits but within 2^53-1, so it shows that a LongInteger is not cut to an
    // Integer.
    const values = { Name: 'x=y', TabNumber: 7, LocalTaskId: 2 ** 40, FromEditing: true };
    const query = encodeScreenParams(types, values);
    expect(query).toEqual({ Name: 'x=y', TabNumber: '7', LocalTaskId: '1099511627776', FromEditing: 'True' });
    expect(decodeScreenParams(types, query)).toEqual(values);
    expect(() => encodeScreenParams(types, { TabNumber: 2 ** 31 })).toThrow(/TabNumber/);
    expect(() => encodeScreenParams(types, { LocalTaskId: 2 ** 53 })).toThrow(/LocalTaskId/);
    // Writing takes the typed value, so the text 'True' is refused here although reading accepts
    // it in a query.
    expect(() => encodeScreenParams(types, { FromEditing: 'True' })).toThrow(/FromEditing/);
    expect(() => encodeScreenParams(types, { Nope: 1 })).toThrow(/Nope/);
  });
});

const Home = defineScreen('Home', 'MainFlow');
const Tasks = defineScreen('Tasks', 'Task', { TabNumber: 'Integer' });
const ORIGIN = 'https://app.example';

/**
 * Stands in for the router. The log keeps each target with its replace flag, and the address is
 * kept for the next comparison.
 */
function memoryDriver(): NavigationDriver & { log: Array<NavigationTarget & { replace: boolean }> } {
  let href = '/';
  const log: Array<NavigationTarget & { replace: boolean }> = [];
  return {
    log,
    navigate(target, replace) {
      log.push({ ...target, replace });
      // Must come out exactly as navigation writes path and query, for example path plus
      // ?TabNumber=1; otherwise going to the address on show would not be recognised and would add
      // a history entry.
      href =
        target.path +
        (Object.keys(target.query).length ? `?${new URLSearchParams({ ...target.query })}` : '');
    },
    currentHref: () => href,
  };
}

/**
 * A new runtime per call keeps visit numbers and held navigations from leaking between cases.
 */
async function navigation() {
  const { rt } = await createTestRuntime();
  rt.navigation.configure({
    moduleName: 'DRAVOne',
    screens: [Home, Tasks],
    origin: ORIGIN,
    defaultTransition: 'None',
  });
  return rt.navigation;
}

describe('navigation', () => {
  it.each([
    ['a path', '/DRAVOne/Tasks?TabNumber=1', 'Tasks'],
    ['an address of the app', `${ORIGIN}/DRAVOne/Home`, 'Home'],
    ['an address with a fragment', `${ORIGIN}/DRAVOne/Home#top`, 'Home'],
  ])('reads %s as a screen', async (_case, url, screen) => {
    const parsed = (await navigation()).parse(url);
    // A refused address makes this expression false, which fails against the expected name.
    expect(parsed.ok && parsed.location.screen.name).toBe(screen);
  });

  // Parsing resolves the address first and compares origins after, so the backslash form, which
  // URL parsing reads like //, ends up on another host. The path is not decoded: %48ome stays as
  // written and does not pass as a screen name.
  it.each([
    ['another host', 'https://evil.example/DRAVOne/Home'],
    ['another scheme of the same host', 'http://app.example/DRAVOne/Home'],
    ['a protocol-relative address', '//evil.example/DRAVOne/Home'],
    ['a backslash address', '/\\evil.example/DRAVOne/Home'],
    ['javascript:', 'javascript:alert(1)'],
    ['a custom scheme', 'otherapp://DRAVOne/Home'],
    ['an unknown screen', '/DRAVOne/Unknown'],
    ['a screen in another case', '/DRAVOne/home'],
    ['a trailing slash', '/DRAVOne/Home/'],
    ['a deeper path', '/DRAVOne/Home/x'],
    ['an encoded name', '/DRAVOne/%48ome'],
    ['the module alone', '/DRAVOne/'],
    ['a bad parameter', '/DRAVOne/Tasks?TabNumber=x'],
  ])('refuses %s', async (_case, url) => {
    expect((await navigation()).parse(url).ok).toBe(false);
  });

  it('holds a navigation until attached, then opens the first screen in place of the start address', async () => {
    const nav = await navigation();
    nav.go(Tasks, { TabNumber: 2 });
    // With no driver attached, the navigation is only kept, so start-up code can read it before
    // choosing the first screen.
    expect(nav.pending()).toEqual({ screen: Tasks, params: { TabNumber: 2 } });
    const driver = memoryDriver();
    nav.attach(driver, { screen: Home, params: {} });
    // Attaching opens the screen it is given, not the held one, and clears the held one. Visit is
    // 1 because holding does not count as a visit.
    expect(driver.log).toEqual([
      { path: '/DRAVOne/Home', query: {}, visit: 1, transition: 'None', replace: true },
    ]);
    expect(nav.pending()).toBeUndefined();
  });

  it('going to the address on show makes a new visit in the same history entry', async () => {
    const nav = await navigation();
    const driver = memoryDriver();
    nav.attach(driver, { screen: Home, params: {} });
    nav.go(Tasks, { TabNumber: 1 });
    nav.go(Tasks, { TabNumber: 1 });
    nav.go(Tasks, { TabNumber: 1 }, { transition: 'Fade' });
    // The first entry, from attaching, is left out. The first move to Tasks adds an entry as the
    // address differs; the next two match it and replace, yet visit still grows from 2 to 4, which
    // is what makes them new visits.
    expect(
      driver.log.slice(1).map(({ visit, replace, transition }) => ({ visit, replace, transition })),
    ).toEqual([
      { visit: 2, replace: false, transition: 'None' },
      { visit: 3, replace: true, transition: 'None' },
      { visit: 4, replace: true, transition: 'Fade' },
    ]);
  });

  it('fails the caller of a navigation with a bad value, and navigates nowhere', async () => {
    const nav = await navigation();
    const driver = memoryDriver();
    nav.attach(driver, { screen: Home, params: {} });
    // Values are encoded before anything reaches the driver, so the error surfaces in the caller
    // and the log keeps just the entry from attaching.
    expect(() => nav.go(Tasks, { TabNumber: 0.5 })).toThrow(/TabNumber/);
    expect(() => nav.go(defineScreen('Ghost', 'X'))).toThrow(/Ghost/);
    expect(driver.log).toHaveLength(1);
  });
});
