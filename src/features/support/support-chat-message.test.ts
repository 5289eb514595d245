/*
 * Runs chat messages of each kind through the row mapper and compares the resulting fields.
 * Together the cases fix which source field wins for the text and the second line, and how a
 * missing sender is treated.
 */
import { describe, expect, it } from 'vitest';
import { chatMessage } from '../../platform/fakes/fake-chat-sdk';
import { toSupportChatMessage } from './support-chat-message';

/**
 * The id given as the reader's own; a row is mine when its sender has this id, whatever device
 * sent it.
 */
const ME = 'c19f0282-a372-44df-8ba9-6d2c458a3ca6';
const me = { userId: ME, nickname: 'luciaf', profileUrl: '' };
const operator = {
  userId: 'support-operator',
  nickname: 'Support',
  profileUrl: 'https://cdn.example/op.png',
};

describe('toSupportChatMessage', () => {
  // The second line depends on the kind, not on the data: a file with empty data keeps "", while
  // the notice with "meta" gets null. A file's message text counts only when its name is null.
  it.each([
    [
      'an own text, from any device',
      chatMessage({ messageId: 7, message: 'hi', sender: me }),
      { messageId: '7', text: 'hi', isMine: true, avatarUrl: '', secondLine: null, isFailed: false },
    ],
    [
      "the operator's text with its picture",
      chatMessage({ messageId: 8, message: 'hello', sender: operator }),
      { text: 'hello', isMine: false, avatarUrl: 'https://cdn.example/op.png', secondLine: null },
    ],
    [
      'a received file: its name over its data text',
      chatMessage({
        messageId: 9,
        kind: 'file',
        fileName: 'receipt.pdf',
        message: 'ignored',
        data: '1.5 kB',
        sender: operator,
      }),
      { text: 'receipt.pdf', secondLine: '1.5 kB', isMine: false },
    ],
    [
      'a file without a name shows its message text',
      chatMessage({ messageId: 10, kind: 'file', fileName: null, message: 'scan', data: '' }),
      { text: 'scan', secondLine: '', isMine: false, avatarUrl: '' },
    ],
    [
      'a notice without a sender',
      chatMessage({ messageId: 11, kind: 'admin', message: 'Welcome', data: 'meta' }),
      { text: 'Welcome', isMine: false, avatarUrl: '', secondLine: null },
    ],
    [
      'a refused file',
      chatMessage({
        messageId: 0,
        kind: 'file',
        fileName: 'big.bin',
        data: '9 MB',
        sender: me,
        sendingStatus: 'failed',
      }),
      { text: 'big.bin', isMine: true, isFailed: true },
    ],
  ])('maps %s', (_name, message, expected) => {
    // Only the listed fields are compared, so a case can leave out those it is not about.
    expect(toSupportChatMessage(message, ME)).toMatchObject(expected);
  });
});
