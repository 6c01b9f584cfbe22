/*
 * Checks how chat messages are read from the two shapes the server sends and how one is written
 * for sending. History entries get defaults for missing fields, and their recipient decides whose
 * they are; socket messages leave missing texts unset and are marked as the other side's. In both,
 * a value of the wrong type fails the read instead of being replaced by a default.
 */
import { DateTime } from '@/app_data/extensions/date_time';
import { JsonReadError } from '@/models/json_readers';

import { MessagesModel } from './messages_model';

/**
 * The signed-in user's id, which history entries are compared with.
 */
const ME = '7';

describe('MessagesModel.previousChatFromJson', () => {
  test('reads a history entry, with createdAt in local time', () => {
    const message = MessagesModel.previousChatFromJson(
      {
        _id: 'm1',
        message: 'Hi',
        read: false,
        recipient: '9',
        sender: ME,
        delivered: true,
        type: 'text',
        createdAt: '2024-05-01T10:00:00.000Z',
      },
      ME,
    );
    expect(message).toMatchObject({
      id: 'm1',
      message: 'Hi',
      read: false,
      recipient: '9',
      type: 'text',
    });
    expect(message.createdAt.isUtc).toBe(false);
    // The month counts from zero, so 4 is May. Turning the date local changes how it is shown, not
    // the instant.
    expect(message.createdAt.millisecondsSinceEpoch).toBe(Date.UTC(2024, 4, 1, 10));
  });

  test('fills what is missing', () => {
    const before = Date.now();
    const message = MessagesModel.previousChatFromJson({}, ME);
    expect(message).toMatchObject({
      message: '',
      read: true,
      recipient: '0',
      id: '',
      type: 'text',
    });
    // The fallback date also passes through the constructor's `toLocal`.
    expect(message.createdAt.isUtc).toBe(false);
    expect(message.createdAt.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  });

  // Ownership is decided on the recipient as sent, before '0' is filled in: '7' is addressed to
  // the user, so not their own, while a missing one counts as their own.
  test.each([
    [ME, false],
    ['9', true],
    ['0', true],
    [undefined, true],
  ])('a message to %j is the user own: %s', (recipient, isMine) => {
    expect(MessagesModel.previousChatFromJson({ recipient }, ME).isMine).toBe(isMine);
  });

  // "delivered" is not kept in the model, yet its type is still checked, so the number 1 fails as
  // well.
  test.each([
    ['a message holding a number', { message: 5 }],
    ['"read" that is not a bool', { read: 'yes' }],
    ['"delivered" that is not a bool', { delivered: 1 }],
    ['"sender" holding a number', { sender: 7 }],
    ['a "createdAt" that is not ISO-8601', { createdAt: 'today' }],
  ])('fails on %s', (_, record) => {
    expect(() => MessagesModel.previousChatFromJson(record, ME)).toThrow(JsonReadError);
  });
});

describe('MessagesModel.fromJson', () => {
  test('reads a socket message as read, not the user own, with its sender', () => {
    const message = MessagesModel.fromJson({
      _id: 'm2',
      message: 'Hello',
      type: 'text',
      sender: '9',
      recipient: ME,
      createdAt: '2024-05-01T10:00:00.000+02:00',
    });
    expect(message).toMatchObject({ id: 'm2', message: 'Hello', type: 'text', sender: '9' });
    // These are set by `fromJson` itself: the payload's recipient '7' is dropped, not copied.
    expect(message).toMatchObject({ read: true, isMine: false, recipient: undefined });
    expect(message.createdAt.isUtc).toBe(false);
    // 10:00 at an offset of +02:00 is 08:00 UTC, so the offset must be applied before the date is
    // made local.
    expect(message.createdAt.millisecondsSinceEpoch).toBe(Date.UTC(2024, 4, 1, 8));
  });

  test('leaves missing texts unset and dates it now', () => {
    const before = Date.now();
    const message = MessagesModel.fromJson({});
    expect(message.message).toBeUndefined();
    expect(message.id).toBeUndefined();
    expect(message.sender).toBeUndefined();
    // Only a lower bound is checked, since the clock may move on between the two readings.
    expect(message.createdAt.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  });

  // The bare text fails in `asObject`, before any field is read; the other two fail at their own
  // field.
  test.each([
    ['an id holding a number', { _id: 3 }],
    ['a "createdAt" that is not ISO-8601', { createdAt: 1714557600000 }],
    ['a payload that is not an object', 'Hello'],
  ])('fails on %s', (_, payload) => {
    expect(() => MessagesModel.fromJson(payload)).toThrow(JsonReadError);
  });
});

// The local fields, such as `isMine` and `createdAt`, must stay out of the payload.
test('toJson writes type, message and recipient in order', () => {
  const message = new MessagesModel({
    type: 'text',
    message: 'Hi',
    recipient: '9',
    isMine: true,
    id: '',
    createdAt: DateTime.now(),
  });
  const payload = message.toJson();
  expect(payload).toEqual({ type: 'text', message: 'Hi', recipient: '9' });
  // `toEqual` ignores key order, so the order needs its own check.
  expect(Object.keys(payload)).toEqual(['type', 'message', 'recipient']);
});
