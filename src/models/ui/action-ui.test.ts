/*
 * Checks that an ActionUI leaves its id out of the printed form while the field itself still
 * returns the full text to code that needs it.
 */
import { describe, expect, it } from 'vitest';
import { ActionType } from '../enums/action-type';
import { ActionUI } from './action-ui';

describe('ActionUI', () => {
  it('keeps its id, which can carry a session token, out of its text form', () => {
    const action = ActionUI({
      actionType: ActionType.ActionTypeOption,
      actionId: 'session-token-123',
      value: 'inq_1',
    });
    expect(String(action)).not.toContain('session-token-123');
    expect(action.actionId).toBe('session-token-123');
  });
});
