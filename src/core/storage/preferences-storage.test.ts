import { describe, expect, it } from 'vitest';
import { FakePreferencesStore } from '../../platform/fakes/fake-preferences-store';
import { AnalyticsStorage } from './analytics-storage';
import { NotificationSettingsStorage } from './notification-settings-storage';
import { PreferencesStorage } from './preferences-storage';

describe('preferences wrappers', () => {
  it('read absent on a fresh install', () => {
    const store = new FakePreferencesStore();
    expect(new PreferencesStorage(store).readBranchHeaders()).toBeUndefined();
    expect(new PreferencesStorage(store).readProxy()).toBeUndefined();
    expect(new NotificationSettingsStorage(store).readPushSetting()).toBeUndefined();
    expect(new AnalyticsStorage(store).readOnboardingStartTime()).toBeUndefined();
  });

  it('PreferencesStorage keeps both overrides under their keys; absent removes them', async () => {
    const store = new FakePreferencesStore();
    const prefs = new PreferencesStorage(store);
    await prefs.writeBranchHeaders('{"x-branch":"feature-1"}');
    await prefs.writeProxy('PROXY 10.0.0.2:8888');
    expect(Object.fromEntries(store.values)).toEqual({
      backend_branch_name: '{"x-branch":"feature-1"}',
      proxy_key: 'PROXY 10.0.0.2:8888',
    });
    expect(prefs.readProxy()).toBe('PROXY 10.0.0.2:8888');
    await prefs.writeProxy(undefined);
    await prefs.writeBranchHeaders(undefined);
    expect(store.values.size).toBe(0);
  });

  it('NotificationSettingsStorage tells never asked, on and off apart', async () => {
    const store = new FakePreferencesStore();
    const settings = new NotificationSettingsStorage(store);
    const seen = [settings.readPushSetting()];
    await settings.setPushOff();
    seen.push(settings.readPushSetting());
    await settings.setPushOn();
    seen.push(settings.readPushSetting());
    expect(seen).toEqual([undefined, false, true]);
    expect(store.values.get('pushNotifications')).toBe(true);
  });

  it('AnalyticsStorage keeps milliseconds under "onboarding_start_time" and removes on absent', async () => {
    const store = new FakePreferencesStore();
    const analytics = new AnalyticsStorage(store);
    await analytics.writeOnboardingStartTime(1718000000123);
    expect(store.values.get('onboarding_start_time')).toBe(1718000000123);
    expect(analytics.readOnboardingStartTime()).toBe(1718000000123);
    await analytics.writeOnboardingStartTime(undefined);
    expect(analytics.readOnboardingStartTime()).toBeUndefined();
  });

  it('a value of the wrong kind is a type failure', () => {
    const store = new FakePreferencesStore([
      ['proxy_key', 8888],
      ['pushNotifications', 'true'],
    ]);
    expect(() => new PreferencesStorage(store).readProxy()).toThrow(TypeError);
    expect(() => new NotificationSettingsStorage(store).readPushSetting()).toThrow(TypeError);
  });
});
