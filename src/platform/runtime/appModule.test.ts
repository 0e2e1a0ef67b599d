/*
 * Checks how app modules hear that their tables were emptied. Two modules with one table each
 * share a test runtime, and clearing tables through its catalog shows whose callback runs. A
 * module that names a foreign table is refused when it is defined, before any runtime exists.
 */
import { describe, expect, it } from 'vitest';
import * as c from '../codec';
import { defineDatabaseModule, table } from '../db';
import { createTestRuntime } from '../../testing';
import { defineAppModule } from './index';

const Note = table('Note', { Id: c.Integer(), Text: c.Text() });
const Other = table('Other', { Id: c.Integer() });
const database = defineDatabaseModule('Notes', {
  tables: [Note],
  migrations: [{ id: 'Notes/1', up: [Note.ddl] }],
});
const others = defineDatabaseModule('Others', {
  tables: [Other],
  migrations: [{ id: 'Others/1', up: [Other.ddl] }],
});

describe('tables emptied', () => {
  it('a module hears only its own tables emptied, by one table or by all', async () => {
    const heard: string[] = [];
    const notes = defineAppModule({
      name: 'Notes',
      database,
      tablesEmptied: { Note: () => heard.push('Note') },
    });
    const test = await createTestRuntime({
      modules: [notes, defineAppModule({ name: 'Others', database: others })],
    });
    await test.rt.db.catalog.clear('Other');
    expect(heard).toEqual([]);
    await test.rt.db.catalog.clear('Note');
    // Emptying everything reaches Note once more, which gives the second entry; Other is emptied
    // too but adds nothing, since its module declares no callback.
    await test.rt.db.catalog.clearAll();
    expect(heard).toEqual(['Note', 'Note']);
    await test.close();
  });

  it('a module may not watch a table of another module', () => {
    expect(() =>
      defineAppModule({ name: 'Notes', database, tablesEmptied: { Other: () => undefined } }),
    ).toThrow('App module Notes watches Other, not one of its tables');
  });
});
