/*
 * Checks that two states holding the same single screens compare equal and hash alike, that a
 * state made without arguments holds no single screens, and that an event prints its case name and
 * payload. The states come from two routes, the factory and `copyWith`; nothing is loaded or
 * mapped.
 */
import { describe, expect, it } from 'vitest';
import { ScreenId } from '../../models/enums/screen-id';
import { SingleScreenUIData } from '../../models/ui/screen-ui-data';
import { DynamicUiEvent } from './dynamic-ui-event';
import { DynamicUiState } from './dynamic-ui-state';

const screen = (id: 'ScreenCreditLimit' | 'ScreenCardChangePin') =>
  SingleScreenUIData({ id: ScreenId[id], widgets: new Map(), notifications: new Map(), modals: new Map() });

describe('DynamicUiState and DynamicUiEvent', () => {
  it('compare single screens regardless of insertion order and start empty', () => {
    const a = DynamicUiState({
      singleScreens: new Map([
        ['ScreenCreditLimit', screen('ScreenCreditLimit')],
        ['ScreenCardChangePin', screen('ScreenCardChangePin')],
      ]),
    });
    // The same two entries in reverse order: a `Map` iterates in insertion order, so a comparison
    // that paired entries by place would tell these states apart.
    const b = DynamicUiState().copyWith({
      singleScreens: new Map([
        ['ScreenCardChangePin', screen('ScreenCardChangePin')],
        ['ScreenCreditLimit', screen('ScreenCreditLimit')],
      ]),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(DynamicUiState().singleScreens.size).toBe(0);
    expect(a.copyWith({ goToNext: true }).sendMoneyUI).toBeNull();
  });

  it('prints a single-screen load with its screen id', () => {
    expect(String(DynamicUiEvent.loadScreenById({ screenId: 'ScreenCreditLimit' }))).toBe(
      'DynamicUiEvent.loadScreenById(screenId: ScreenCreditLimit)',
    );
  });
});
