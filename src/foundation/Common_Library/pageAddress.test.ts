/*
 * Checks how query parameters are read and written, how a position becomes a navigation address,
 * and which addresses open in a tab and with what title. The query functions take the address or
 * page as an argument, so they run on plain strings and a recording `assign`. NavigateTo and
 * OpenNewTab run on a test runtime whose device browser records what was opened. A refusal must
 * leave that record empty and show up as the last trace entry.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime } from '../../testing';
import { NavigateTo, OpenNewTab, QueryBoolParam, Redirect } from './index';

async function client() {
  const t = await createTestRuntime({ signedInAs: null });
  onTestFinished(() => t.close());
  return t;
}

const PAGE = 'https://app.test/DRAVOne/TripDetail';

describe('the page address', () => {
  // A missing name, a name without "=" and an empty value all answer "", so callers cannot tell
  // them apart. The first of repeated values wins, "+" decodes to a blank, and text after "#" is
  // fragment, not query.
  it.each([
    ['?Other=1', ''],
    ['?IsNew', ''],
    ['?IsNew=', ''],
    ['?IsNew=True&IsNew=False', 'True'],
    ['?IsNew=a%26b%3Dc%23d+e', 'a&b=c#d e'],
    ['?Other=1#IsNew=True', ''],
  ])('QueryBoolParam of IsNew in %j answers %j', (query, value) => {
    expect(QueryBoolParam({ Param: 'IsNew' }, `${PAGE}${query}`)).toEqual({ Value: value });
  });

  // Setting the parameter collapses both `Tab` values into one and leaves `Id` alone. In the
  // second case "&", "=" and "#" must be encoded, or the value would split into more parameters
  // and a fragment.
  it.each([
    ['?Id=3&Tab=1&Tab=2', '2', '?Id=3&Tab=2'],
    ['?Id=3', 'a&b=c#d', '?Id=3&Tab=a%26b%3Dc%23d'],
    ['', 'x', '?Tab=x'],
  ])('Redirect from %j with Tab=%j loads %j', (query, value, loaded) => {
    const assigned: string[] = [];
    Redirect(
      { ParamName: 'Tab', ParamVale: value },
      { href: `${PAGE}${query}`, assign: (a) => void assigned.push(String(a)) },
    );
    expect(assigned).toEqual([`${PAGE}${loaded}`]);
    expect(QueryBoolParam({ Param: 'Tab' }, assigned[0]).Value).toBe(value);
  });
});

describe('NavigateTo', () => {
  // `String(1e-7)` is "1e-7", so the last row takes the `toFixed(20)` path, where trailing zeros
  // are cut to leave 0.0000001.
  it.each([
    [40.4, -3.7, 'google.navigation:q=40.4,-3.7'],
    [-33.45, 0, 'google.navigation:q=-33.45,0'],
    [1e-7, 2.5e-8, 'google.navigation:q=0.0000001,0.000000025'],
  ])('hands %d, %d to the navigation app as %j', async (Lat, Lng, address) => {
    const t = await client();
    NavigateTo(t.rt, { Lat, Lng });
    expect(t.device.browser.systemOpened).toEqual([address]);
  });

  it.each([
    [Number.NaN, 1],
    [1, Number.POSITIVE_INFINITY],
  ])('opens nothing for %d, %d and traces it', async (Lat, Lng) => {
    const t = await client();
    NavigateTo(t.rt, { Lat, Lng });
    expect(t.device.browser.systemOpened).toEqual([]);
    expect(t.rt.trace.entries().at(-1)?.message).toMatch(/^NavigateTo: not a position/);
  });
});

describe('OpenNewTab', () => {
  it('titles a tab of the app at once and again 10 ms after its page has loaded', async () => {
    const t = await client();
    OpenNewTab(t.rt, { URL: '/reports/42.html', CustomTitle: 'Informe 42' });
    const [tab] = t.device.browser.tabs;
    expect(tab).toMatchObject({
      url: 'https://app.test/reports/42.html',
      separate: false,
      titles: ['Informe 42'],
    });
    // Time passing before the load must not set the title again: the 10 ms count from the load, so
    // 9 ms after it there is still one title and at 10 ms there are two.
    await t.clock.tick(50);
    expect(tab?.titles).toHaveLength(1);
    tab?.finishLoading();
    await t.clock.tick(9);
    expect(tab?.titles).toHaveLength(1);
    await t.clock.tick(1);
    expect(tab?.titles).toEqual(['Informe 42', 'Informe 42']);
  });

  // The rows cover a blank title, a blob made by the app's own origin, and two foreign origins. A
  // separate tab receives no title even when one is given, as with "Ruta".
  it.each([
    ['https://app.test/a', '   ', false],
    ['blob:https://app.test/5f0c', 'Foto', false],
    ['https://maps.example.org/route?id=1', 'Ruta', true],
    ['http://maps.example.org/', '', true],
  ])('opens %s (title %j) with separate %s', async (URL, CustomTitle, separate) => {
    const t = await client();
    OpenNewTab(t.rt, { URL, CustomTitle });
    const [tab] = t.device.browser.tabs;
    tab?.finishLoading();
    await t.clock.tick(10);
    expect(t.device.browser.tabs).toHaveLength(1);
    expect(tab).toMatchObject({ url: URL, separate });
    expect(tab?.titles).toEqual(CustomTitle.trim() && !separate ? [CustomTitle, CustomTitle] : []);
  });

  // The first two parse but have a scheme outside the permitted set, the third has a permitted
  // scheme but a foreign origin, and the last makes the `URL` constructor throw.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://other.example.org/5f0c',
    'http://[bad',
  ])('opens nothing for %s and traces it', async (URL) => {
    const t = await client();
    OpenNewTab(t.rt, { URL, CustomTitle: 'x' });
    expect(t.device.browser.tabs).toEqual([]);
    expect(t.rt.trace.entries().at(-1)?.message).toMatch(/^OpenNewTab: /);
  });
});
