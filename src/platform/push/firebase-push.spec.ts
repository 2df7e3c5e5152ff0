/*
 * Checks how pushPayload merges a message's data with its text, for both platforms' shapes and an
 * empty message.
 */
import { pushPayload } from './firebase-push';

describe('pushPayload', () => {
  // toEqual ignores undefined members, so the rows expecting an undefined body also accept a
  // missing one.
  it.each([
    ['Android: the text beside the data', { title: 'Shift', body: 'Come to gate 2', data: { car: '1-ABC-123' } },
      { car: '1-ABC-123', body: 'Come to gate 2' }],
    ['iOS: the message with its aps member', { data: { aps: { alert: 'Come to gate 2' } } },
      { aps: { alert: 'Come to gate 2' }, body: undefined }],
    ['a data message with its own body', { data: { body: 'Data text' } }, { body: 'Data text' }],
    ['nothing at all', {}, { body: undefined }],
  ])('%s', (_, notification, payload) => expect(pushPayload(notification)).toEqual(payload));
});
