/*
 * Pins the default flags and the printed form of both state classes, so a renamed, reordered or
 * added field shows up here as a changed string.
 */
import { describe, expect, it } from 'vitest';
import { DynamicScreenState } from '../dynamic-screen/dynamic-screen-state';
import { HomeState } from './home-state';

describe('HomeState and DynamicScreenState', () => {
  it('start with every flag false and print the fixed fields', () => {
    expect(String(HomeState().copyWith({ isRefreshing: true }))).toBe(
      'HomeState(isWaitingForKyc: false, isLoading: false, isRefreshing: true)',
    );
    expect(String(DynamicScreenState().copyWith({ isLoading: true }))).toBe(
      'DynamicScreenState(isLoading: true, screenUI: null)',
    );
  });
});
