/*
 * Calls the endpoint directly, not through Feedback_Message, which catches a rejection and would
 * hide the 400, then reads the table to see what was written.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime } from '../../testing';
import { Feedback_MessageEndpoint, MAX_FEEDBACK_MESSAGE_LENGTH } from './index';

describe('Feedback_Message at the back office', () => {
  it('keeps a message for the caller and refuses an empty or oversized text with 400', async () => {
    const t = await createTestRuntime();
    // Registered before the first call, so the runtime is closed even when an expectation below
    // fails.
    onTestFinished(() => t.close());
    await t.rt.backoffice.call(Feedback_MessageEndpoint, { MessageText: '101 Extintor', MessageType: 1 });
    const rows = t.backoffice.store.db
      .prepare('SELECT TenantId, UserId, MessageText, MessageType FROM FormFeedbackMessage')
      .all() as Array<Record<string, unknown>>;
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ MessageText: '101 Extintor', MessageType: 1 });
    // The long text has 2000 + 1 = 2001 characters, the shortest length over the limit.
    for (const MessageText of ['', 'x'.repeat(MAX_FEEDBACK_MESSAGE_LENGTH + 1)])
      await expect(
        t.rt.backoffice.call(Feedback_MessageEndpoint, { MessageText, MessageType: 1 }),
      ).rejects.toMatchObject({
        status: 400,
      });
    // Still the one row from the accepted call: neither refused text was stored.
    expect(t.backoffice.store.db.prepare('SELECT count(*) AS n FROM FormFeedbackMessage').get()).toEqual({
      n: 1,
    });
  });
});
