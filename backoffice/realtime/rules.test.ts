/*
 * Checks refusalOf against two tables of operations and paths, with 1001 as the user throughout.
 * The helper turns each row into a request of the shape its operation needs. A null result means
 * allowed; a refusal is recognised by its prefix alone, so the rest of its wording may change.
 */
import { describe, expect, it } from 'vitest';
import type { DataRequest } from '../../src/platform/device/realtime';
import { refusalOf } from './rules';

const request = (op: DataRequest['op'], path: string): DataRequest =>
  op === 'cas'
    ? { id: 1, op, path, expected: 'null', value: true }
    : op === 'set' || op === 'push'
      ? { id: 1, op, path, value: true }
      : { id: 1, op, path };

describe('the access rules of the realtime stand-in', () => {
  it.each([
    ['listen', 'Videoconference/1001'],
    ['get', 'Videoconference/1001/IsAccepted'],
    ['unlisten', 'Videoconference/1001'],
    ['set', 'Videoconference/1001/IsAccepted'],
    ['cas', 'Videoconference/1001/IsAccepted'],
    ['set', 'ConversationCounter/7/ReadedCount/1001'],
    ['listen', 'ConversationCounter/7/TotalMessages'],
  ] as const)('lets user 1001 %s %s', (op, path) => {
    expect(refusalOf(request(op, path), '1001')).toBeNull();
  });

  // `Videoconference` alone has no owner segment, so it matches no user. Among the writes to call
  // nodes, the path must end exactly at `IsAccepted`, and a push there is still refused because it
  // would add a child.
  it.each([
    ['listen', 'Videoconference'],
    ['listen', 'Videoconference/1002'],
    ['get', 'Videoconference/1002/IsAccepted'],
    ['set', 'Videoconference/1001'],
    ['remove', 'Videoconference/1001'],
    ['set', 'Videoconference/1001/RoomName'],
    ['set', 'Videoconference/1001/IsAccepted/x'],
    ['push', 'Videoconference/1001/IsAccepted'],
    ['set', 'Videoconference/1002/IsAccepted'],
    ['set', 'Videoconference'],
  ] as const)('refuses user 1001 to %s %s', (op, path) => {
    expect(refusalOf(request(op, path), '1001')).toMatch(/^Refused: /);
  });
});
