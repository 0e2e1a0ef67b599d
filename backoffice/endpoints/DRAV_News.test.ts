/*
 * Exercises the incident history endpoints through a signed-in test runtime and compares their
 * answers with the seed data and the store's tables. Expected lists are computed from the seed
 * arrays in plain TypeScript, so the server's SQL filter is checked against a second calculation.
 * The tests on refusals, read marks and forms take their incidents straight from the database,
 * past the endpoints' site checks, and then call the endpoints with those ids. Calls that must
 * succeed and calls that must fail are mixed on purpose, and the stored rows are read at the end
 * to show what remained.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { readSections, writeSections, sampleFormSections } from '../../src/forms/Forms_Lib';
import {
  GetDataNewsEndpoint,
  GetFamiliesEndpoint,
  GetNewsByIdEndpoint,
  MarkNewAsReadEndpoint,
  SendNewsFormEndpoint,
  ServerNewsGetDataNewsEndpoint,
  ServerNewsMarkNewAsReadEndpoint,
} from '../../src/incidents/DRAV_News';
import { NULL_DATE } from '../../src/platform/codec';
import { createTestRuntime, type TestRuntime } from '../../src/testing';
import type { DemoUser } from '../index';
import { NEWS_FAMILIES, NEWS_INCIDENTS, NEWS_TYPES } from '../seed/news';
import { NEWS_CRITICITIES, NEWS_HISTORY_INCIDENTS } from '../seed/newsHistory';

/**
 * Registers the close before handing the runtime out, so it is released when the test ends, even
 * after a failed expectation.
 */
async function signedIn(user: DemoUser) {
  const t = await createTestRuntime({ signedInAs: user });
  onTestFinished(() => t.close());
  return t;
}

/**
 * Defaults filter nothing within site 101: id 0 and NULL_DATE switch a condition off. The values
 * passed are spread last and replace them.
 */
const query = (
  values: Partial<{ CenterId: number; FamilyId: number; NewsTypeId: number; CriticityId: number }> & {
    DateFrom?: string;
    DateTo?: string;
    MaxRecords?: number;
  } = {},
) => ({
  CenterId: 101,
  FamilyId: 0,
  NewsTypeId: 0,
  CriticityId: 0,
  DateFrom: NULL_DATE,
  DateTo: NULL_DATE,
  MaxRecords: 50,
  ...values,
});

const SITE_101 = [...NEWS_INCIDENTS, ...NEWS_HISTORY_INCIDENTS].filter((n) => n.CentroId === 101);
/**
 * Family and criticity belong to the incident's type, so filtering the seed by them goes through
 * this lookup. An incident with an unknown type would make it fail.
 */
const typeOf = (id: number) => NEWS_TYPES.find((t) => t.Id === id)!;

/**
 * Reads the table directly, which lets a test get the id of an incident its user may not see.
 * Ordering by Id makes the choice repeatable.
 */
const incidentOf = (t: TestRuntime, site: number) =>
  t.backoffice.store.db
    .prepare('SELECT Id, DFormInstanceId FROM News WHERE CentroId = ? ORDER BY Id LIMIT 1')
    .get(site) as { Id: number; DFormInstanceId: number };

describe('the incident history endpoints', () => {
  it.each([
    ['nothing', {}, SITE_101],
    ['a family', { FamilyId: 2 }, SITE_101.filter((n) => typeOf(n.NewsTypeId).FamilyId === 2)],
    ['a type', { NewsTypeId: 12 }, SITE_101.filter((n) => n.NewsTypeId === 12)],
    ['a criticity', { CriticityId: 3 }, SITE_101.filter((n) => typeOf(n.NewsTypeId).CriticityId === 3)],
    [
      'a range of days',
      { DateFrom: '2026-12-20', DateTo: '2026-12-21' },
      SITE_101.filter((n) => n.On >= '2026-12-20' && n.On < '2026-12-22'),
    ],
  ])(
    'answers the site’s incidents matching %s, newest first, within the size',
    async (_case, filter, matching) => {
      const t = await signedIn('guard');
      const answer = await t.rt.backoffice.call(GetDataNewsEndpoint, query({ ...filter, MaxRecords: 5 }));
      expect(matching.length).toBeGreaterThan(0);
      expect(answer.NewsCount).toBe(matching.length);
      // The page is cut after sorting, while NewsCount above covers the matches beyond the five.
      // Comparing dates alone keeps the test independent of how incidents with equal dates are
      // ordered.
      const newest = [...matching].sort((a, b) => b.On.localeCompare(a.On)).slice(0, 5);
      expect(answer.OutNewsList.map((item) => item.NewsDatesListServ.ReportedOn)).toEqual(
        newest.map((n) => n.On),
      );
      // The filter narrows the incidents, not this list, so the same criticities are expected in
      // each case.
      expect(answer.CriticityList.map((c) => c.Name)).toEqual(NEWS_CRITICITIES.map((c) => c.Name));
      // The twin of the older list answers the same.
      expect(
        await t.rt.backoffice.call(ServerNewsGetDataNewsEndpoint, query({ ...filter, MaxRecords: 5 })),
      ).toEqual(answer);
    },
  );

  it('refuses another site’s history and incident with 403', async () => {
    const t = await signedIn('guard');
    await expect(t.rt.backoffice.call(GetDataNewsEndpoint, query({ CenterId: 102 }))).rejects.toMatchObject({
      status: 403,
    });
    const { Id } = incidentOf(t, 102);
    // The calls are wrapped in functions so that each starts inside its own expectation, and no
    // rejection is left waiting unhandled.
    for (const call of [
      () => t.rt.backoffice.call(GetNewsByIdEndpoint, { NewsId: Id, MaxRecords: 50, StartIndex: 0 }),
      () => t.rt.backoffice.call(MarkNewAsReadEndpoint, { NewsID: Id, ReadNewsId: 0 }),
    ])
      await expect(call()).rejects.toMatchObject({ status: 403 });
    // Families belong to the tenant and not to a site, so the same guard still gets the whole
    // list.
    expect(
      (await t.rt.backoffice.call(GetFamiliesEndpoint, { MaxRecords: 99, StartIndex: 0 })).List,
    ).toHaveLength(NEWS_FAMILIES.length);
  });

  it('keeps one read mark per reader: marking again changes nothing, another mark id is refused', async () => {
    const t = await signedIn('supervisor');
    const { Id } = incidentOf(t, 101);
    const readMark = async () =>
      (await t.rt.backoffice.call(GetNewsByIdEndpoint, { NewsId: Id, MaxRecords: 50, StartIndex: 0 })).List[0]
        ?.ReadNewsId;
    // With no row in NewsRead the join finds nothing and the mark is answered as 0.
    expect(await readMark()).toBe(0);
    await t.rt.backoffice.call(MarkNewAsReadEndpoint, { NewsID: Id, ReadNewsId: 0 });
    const mark = await readMark();
    expect(mark).toBeGreaterThan(0);
    // Sending the reader's own mark id is accepted, and so is 0 once a mark exists; neither
    // inserts a row.
    await t.rt.backoffice.call(ServerNewsMarkNewAsReadEndpoint, { NewsID: Id, ReadNewsId: mark! });
    await t.rt.backoffice.call(MarkNewAsReadEndpoint, { NewsID: Id, ReadNewsId: 0 });
    await expect(
      t.rt.backoffice.call(MarkNewAsReadEndpoint, { NewsID: Id, ReadNewsId: mark! + 1000 }),
    ).rejects.toMatchObject({ status: 400 });
    // Four marking calls were made: the first inserted, two found the mark, one was refused. The
    // count of 1 covers the whole table.
    expect(t.backoffice.store.db.prepare('SELECT COUNT(*) AS n FROM NewsRead').get()).toEqual({ n: 1 });
  });

  it('stores the sections sent for an incident, and refuses a form of another incident or one that does not read', async () => {
    const t = await signedIn('guard');
    const { Id, DFormInstanceId } = incidentOf(t, 101);
    // Another incident of the same site passes the site check, so the refusal comes from the form
    // instance not matching the incident.
    const other = t.backoffice.store.db
      .prepare('SELECT DFormInstanceId FROM News WHERE CentroId = 101 AND Id <> ? LIMIT 1')
      .get(Id) as { DFormInstanceId: number };
    const Sections = writeSections(sampleFormSections());
    // The first input fails on the mismatch inside the transaction; the second is unclosed JSON
    // and fails when the sections are read, before the store is touched.
    for (const inputs of [
      { NewsId: Id, DFormInstanceId: other.DFormInstanceId, Sections },
      { NewsId: Id, DFormInstanceId, Sections: '{"not":"a form"' },
    ])
      await expect(t.rt.backoffice.call(SendNewsFormEndpoint, inputs)).rejects.toMatchObject({ status: 400 });
    await t.rt.backoffice.call(SendNewsFormEndpoint, { NewsId: Id, DFormInstanceId, Sections });
    const stored = t.backoffice.store.db
      .prepare('SELECT Sections FROM DFormInstance WHERE Id = ?')
      .get(DFormInstanceId) as { Sections: string };
    // Compares the parsed sections, so the test does not depend on the exact text stored.
    expect(readSections(stored.Sections)).toEqual(sampleFormSections());
  });
});
