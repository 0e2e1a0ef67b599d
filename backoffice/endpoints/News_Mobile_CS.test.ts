/*
 * Checks the download and the sending of incidents against a seeded back office. Entries are built
 * with a valid empty-weighted form and sent through the runtime's client, then the News table is
 * counted to see whether a repeat added rows. One test attaches a second user's runtime to the
 * first one's back office, so that both work on the same store.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { sampleFormSections, writeSections, writeWeights } from '../../src/forms/Forms_Lib';
import {
  NewsSync2,
  SendLocalNewsModifiedEndpoint,
  SyncLocalNewsEndpoint,
} from '../../src/incidents/News_Mobile_CS';
import { NewReg } from '../../src/shared_types/News_CS';
import { createTestRuntime } from '../../src/testing';
import type { DemoUser } from '../index';
import { NEWS_FAMILIES, NEWS_INCIDENTS, NEWS_TYPES } from '../seed/news';
import { NEWS_HISTORY_INCIDENTS } from '../seed/newsHistory';
import { News_Mobile_CS } from './News_Mobile_CS';

async function signedIn(user: DemoUser) {
  const t = await createTestRuntime({ signedInAs: user });
  onTestFinished(() => t.close());
  return t;
}

/**
 * Builds an entry the endpoint accepts as new. `values` is spread last, so a test can override any
 * of the defaults, such as `ChangeCount`.
 */
const entry = (DeviceUUID: string, values: Partial<NewReg> = {}) =>
  NewsSync2.make({
    NewReg: NewReg.make({
      DeviceUUID,
      CentroId: 101,
      NewsTypeId: NEWS_TYPES[0].Id,
      ChangeCount: 1,
      ...values,
    }),
    Sections: writeSections(sampleFormSections()),
    Weights: writeWeights([]),
  });

describe('the incident endpoints', () => {
  it('the download answers the caller’s site only; another site is refused', async () => {
    const t = await signedIn('guard');
    const answer = await t.rt.backoffice.call(SyncLocalNewsEndpoint, { CentroId: 101 });
    expect(answer.FamilyList).toHaveLength(NEWS_FAMILIES.length);
    // Both seeded lists count, as the store holds the current and the historical demo incidents.
    // Comparing the mapped site ids checks the number of incidents and their site at once.
    expect(answer.NewsSyncList.map((n) => n.NewReg.CentroId)).toEqual(
      [...NEWS_INCIDENTS, ...NEWS_HISTORY_INCIDENTS].filter((n) => n.CentroId === 101).map(() => 101),
    );
    await expect(t.rt.backoffice.call(SyncLocalNewsEndpoint, { CentroId: 102 })).rejects.toMatchObject({
      status: 403,
    });
  });

  it('a repeated UUID answers the first ids and adds nothing; another user’s UUID is refused', async () => {
    const guard = await signedIn('guard');
    const [first] = (
      await guard.rt.backoffice.call(SendLocalNewsModifiedEndpoint, { NewSyncList: [entry('u-1')] })
    ).NewsSyncAnswerList;
    // The `ChangeCount` is again 1, which isn't higher than the stored 1, so the server only
    // answers the stored ids.
    const [again] = (
      await guard.rt.backoffice.call(SendLocalNewsModifiedEndpoint, { NewSyncList: [entry('u-1')] })
    ).NewsSyncAnswerList;
    expect(first).toMatchObject({ IsAccepted: true, NewsId: expect.any(Number) });
    expect(again).toEqual(first);
    const count = () =>
      guard.backoffice.store.db.prepare("SELECT count(*) AS n FROM News WHERE DeviceUUID = 'u-1'").get();
    expect(count()).toEqual({ n: 1 });
    // Sharing the back office is essential: with a store of its own, the supervisor's entry would
    // be a new incident and be accepted.
    const supervisor = await createTestRuntime({ signedInAs: 'supervisor', backoffice: guard.backoffice });
    onTestFinished(() => supervisor.close());
    const [foreign] = (
      await supervisor.rt.backoffice.call(SendLocalNewsModifiedEndpoint, {
        NewSyncList: [entry('u-1', { ChangeCount: 5 })],
      })
    ).NewsSyncAnswerList;
    // The count of 5 is above the stored 1, so it would pass as a newer version; the refusal shows
    // that ownership is checked first.
    expect(foreign).toMatchObject({ IsAccepted: false, NewsId: 0 });
    expect(count()).toEqual({ n: 1 });
  });

  it('a second seed adds nothing', async () => {
    const t = await signedIn('guard');
    const counts = () =>
      t.backoffice.store.db
        .prepare('SELECT (SELECT count(*) FROM News) AS news, (SELECT count(*) FROM NewsType) AS types')
        .get();
    const before = counts();
    // The runtime's store is already seeded, so this is the second run. `seed` is optional in
    // ServerModule, hence the `?.`.
    News_Mobile_CS.seed?.(t.backoffice.store);
    expect(counts()).toEqual(before);
  });
});
