/*
 * Checks that the session token stays out of what a client leaves behind. One flow is run through
 * a good call, two injected faults and a closed session, with a direct call at a stale version in
 * between. Only then are the trace, client variables, call journal and session table searched, so
 * the searches cover what the failures left.
 */
import { expect, it } from 'vitest';
import * as c from '../codec';
import { createTestRuntime } from '../../testing';
import { clientVariable } from '../kernel';
import { backofficeModule } from './index';

const Test_Module = backofficeModule('Test_Module');
const LastAnswer = clientVariable('Test_Module', 'LastAnswer', 'Text', '');

const GetProfileData = Test_Module.endpoint({
  path: 'Test_Module/Profile/ProfileView/DataActionGetProfile',
  apiVersion: 'gp-51aa',
  inputs: { Login: c.Text() },
  outputs: { FullName: c.Text() },
  clientVariables: [LastAnswer],
});

it('the session token never reaches a trace entry, a client variable or what the client sends', async () => {
  const t = await createTestRuntime();
  const token = t.sessionToken;
  if (!token) throw new Error('the test runtime opened no session');
  t.backoffice.serve(GetProfileData, (_inputs, call) => ({ FullName: `${call.user.login} ${call.user.id}` }));
  // The awaits on this flow have no catch, so runFlow must resolve even when the call inside
  // fails. A failed call skips the `set`, leaving LastAnswer as it was.
  const flow = () =>
    t.rt.runFlow('Profile', async () => {
      const { FullName } = await t.rt.backoffice.call(GetProfileData, { Login: 'guard' });
      t.rt.vars.set(LastAnswer, FullName);
    });

  await flow();
  expect(t.rt.vars.get(LastAnswer)).toBe('guard 1001');
  // A back office that echoes the credential in its error message, a failed body, a stale version.
  t.backoffice.faults.inject(GetProfileData.path, {
    kind: 'status',
    status: 500,
    code: 'internal',
    message: `session ${token} rejected; Authorization: Bearer ${token}`,
  });
  await flow();
  // FullName is the number 1 where a Text is declared, so the body is refused while carrying the
  // token in an undeclared member.
  t.backoffice.faults.inject(GetProfileData.path, {
    kind: 'answer',
    text: `{"outputs":{"FullName":1},"t":"${token}"}`,
  });
  await flow();
  await t.rt.backoffice.call({ ...GetProfileData, apiVersion: 'stale' }, { Login: 'guard' }).catch(() => {});
  // The back office forgets the session: the client keeps calling with it and is refused.
  t.backoffice.closeSession(token);
  await flow();

  const traced = t.rt.trace.entries();
  expect(traced.length).toBeGreaterThan(5);
  // This text begins CommunicationError's message, so the count proves failures reached the trace
  // before it is searched.
  expect(traced.filter((e) => e.message.includes('Request failed with status')).length).toBe(3);
  for (const entry of traced) expect(`${entry.tag} ${entry.message}`).not.toContain(token);
  const stored = [...(t.variableStore as unknown as { entries(): Map<string, string> }).entries()];
  // An empty store would let the loop below pass without checking anything.
  expect(stored.length).toBeGreaterThan(0);
  for (const [key, value] of stored) expect(`${key}=${value}`).not.toContain(token);
  for (const call of t.backoffice.journal.entries()) {
    expect(call.bearer).toBe(true);
    expect(JSON.stringify(call)).not.toContain(token);
  }
  const sessions = t.backoffice.store.db.prepare('SELECT * FROM Session').all();
  expect(JSON.stringify(sessions)).not.toContain(token);
});
