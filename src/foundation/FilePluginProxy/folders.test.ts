/*
 * Runs the folder functions against a simulated device: which short-lived folder each operating
 * system gets, and which stored files survive a deletion. The deletion cases share one list of
 * files and compare what is left, so a refused folder shows as the whole list.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime } from '../../testing';
import { DeleteFolderBK, GetCacheFilePath } from './index';

async function client() {
  const t = await createTestRuntime({ signedInAs: null });
  onTestFinished(() => t.close());
  return t;
}

describe('GetCacheFilePath', () => {
  it.each([
    ['iOS', 'files://temporary/'],
    ['Android', 'files://cache/'],
    ['other', 'files://cache/'],
  ] as const)('on %s is %s', async (system, FilePath) => {
    const t = await client();
    t.device.container.setOperatingSystem(system);
    expect(GetCacheFilePath(t.rt)).toEqual({ FilePath });
  });
});

describe('DeleteFolderBK', () => {
  // The name jobs occurs under both cache and data, so a deletion that ignored the root folder
  // would show.
  const stored = [
    'files://cache/jobs/a',
    'files://cache/jobs/b/c',
    'files://data/jobs/keep',
    'files://temporary/job/x',
  ];

  // The third column is what remains; slice(0, 3) drops only the file under temporary, whose
  // folder is given without a closing slash.
  it.each([
    [
      'a working folder of the cache',
      'files://cache/jobs/',
      ['files://data/jobs/keep', 'files://temporary/job/x'],
    ],
    ['a working folder of the temporary folder', 'files://temporary/job', stored.slice(0, 3)],
    ['a folder of the data folder', 'files://data/jobs/', stored],
    ['the cache folder itself', 'files://cache/', stored],
    ['a folder climbing out of the cache', 'files://cache/../data/jobs/', stored],
    ['an address of another form', '/data/jobs', stored],
  ])('given %s leaves %j', async (_, Folder, left) => {
    const t = await client();
    for (const address of stored) await t.device.files.write(address, new Uint8Array([1]));
    await DeleteFolderBK(t.rt, { Folder });
    expect(t.device.files.stored()).toEqual(left);
  });
});
