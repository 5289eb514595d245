/*
 * Exercises the manager's start-up and fan-out, the service that forwards to the SDK, the text
 * form of the built events and the recording of the onboarding start. Before each test the
 * settings, the log and the preferences are made anew, so no test sees another's state. Recording
 * services and the local SDK keep what they receive, which lets a test compare calls and their
 * order. The captured log shows the failures that `trackSafely` swallows and so cannot be caught
 * by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../config/env-config';
import { AppLogger, type LogLevel } from '../logging/app-logger';
import { platformLog } from '../logging/platform-log';
import { AnalyticsStorage } from '../storage/analytics-storage';
import { FakePreferencesStore } from '../../platform/fakes/fake-preferences-store';
import { LocalAnalyticsSdk } from '../../platform/local/local-analytics-sdk';
import { AmplitudeAnalyticsService } from './amplitude-analytics-service';
import { AnalyticsEvent } from './analytics-event';
import { AnalyticsEvents } from './analytics-events';
import { AnalyticsManager, NOT_INITIALIZED_MESSAGE } from './analytics-manager';
import type { AnalyticsService } from './analytics-service';
import { trackOnboardingGeneralStarted } from './track-onboarding-general-started';

let log: { level: LogLevel; message: string }[];
let prefs: FakePreferencesStore;

beforeEach(() => {
  // The instance is dropped on purpose: constructing it is what makes the settings available
  // through `EnvConfig.instance`, where the service's `init` reads its key.
  new EnvConfig(
    '',
    new Map<string, unknown>([
      ['isDebug', true],
      ['amplitudeApiKey', 'a'.repeat(32)],
    ]),
  );
  log = [];
  AppLogger.reset((level, message) => log.push({ level, message }));
  prefs = new FakePreferencesStore();
});
// Runs after a failed test too, so the faked clock of the last test cannot leak into others.
afterEach(() => {
  AppLogger.reset();
  vi.useRealTimers();
});

/**
 * Services given the same `calls` array write into one list, which makes the order between
 * services visible and not just the order within one.
 */
function recordingService(name: string, calls: string[]): AnalyticsService {
  return {
    init: async () => void calls.push(`${name}.init`),
    track: (event) => void calls.push(`${name}.track ${event.name}`),
  };
}

const viewed = AnalyticsEvents.questionViewed('ScreenNickname', 1000);

describe('AnalyticsManager', () => {
  it('refuses events before init, then sends them to every service in order; init runs once', async () => {
    const calls: string[] = [];
    const manager = new AnalyticsManager(new AnalyticsStorage(prefs));
    manager.register(recordingService('a', calls));
    manager.register(recordingService('b', calls));

    expect(() => manager.track(viewed)).toThrow(NOT_INITIALIZED_MESSAGE);
    // Takes the same refusal as the line above, but the error ends in the log. `track` checks for
    // initialisation before its loop, so no service is reached either time.
    manager.trackSafely(viewed);
    expect(calls).toEqual([]);
    expect(log.at(-1)).toMatchObject({
      level: 'error',
      message: 'AnalyticsManager: Question Viewed was not tracked',
    });

    // The second call arrives while the first is still starting and gets the same pending promise;
    // the later call finds the manager initialised. Each service therefore shows a single init.
    await Promise.all([manager.init(), manager.init()]);
    await manager.init();
    manager.track(viewed);
    expect(calls).toEqual(['a.init', 'b.init', 'a.track Question Viewed', 'b.track Question Viewed']);
    expect(log).toContainEqual({ level: 'debug', message: 'AnalyticsManager initialized with 2 services.' });
  });

  it('stays uninitialised when a service fails to start, and does not start the later ones', async () => {
    const calls: string[] = [];
    // The failing service comes first, so the loop in `start` rejects before reaching 'b' and
    // before setting the initialised flag.
    const manager = new AnalyticsManager(new AnalyticsStorage(prefs), [
      { init: () => Promise.reject(new Error('down')), track: () => undefined },
      recordingService('b', calls),
    ]);
    await expect(manager.init()).rejects.toThrow('down');
    expect(manager.isInitialized).toBe(false);
    expect(calls).toEqual([]);
  });

  it('forwards events through the SDK client made with "amplitudeApiKey"', async () => {
    const sdk = new LocalAnalyticsSdk(platformLog);
    // The spy still calls the real `createClient`, so the client works and the SDK goes on
    // collecting events.
    const createClient = vi.spyOn(sdk, 'createClient');
    const manager = new AnalyticsManager(new AnalyticsStorage(prefs), [new AmplitudeAnalyticsService(sdk)]);
    await manager.init();
    manager.track(AnalyticsEvents.onboardingAppCompleted(9000, 4000));
    expect(createClient).toHaveBeenCalledWith('a'.repeat(32));
    // The ordered map of properties arrives as a plain object, and the time spent is 9000 - 4000 =
    // 5000.
    expect(sdk.events).toEqual([
      {
        eventType: 'Onboarding App Completed',
        eventProperties: { timestamp: 9000, total_questions: 10, time_spent: 5000 },
      },
    ]);
  });
});

describe('analytics events', () => {
  const info = { device: 'Pixel 8', appVersion: '1.0.0', buildNumber: '4' };
  // Comparing whole strings also fixes the order of the properties. The rows cover a missing
  // start, which gives -1, and an event without properties, which prints empty braces.
  it.each<[AnalyticsEvent, string]>([
    [
      AnalyticsEvents.onboardingGeneralStarted(100, info),
      'Event: Onboarding General Started, Params: {timestamp: 100, device: Pixel 8, app_version: 1.0.0, build_number: 4}',
    ],
    [viewed, 'Event: Question Viewed, Params: {screen_name: ScreenNickname, timestamp: 1000}'],
    [
      AnalyticsEvents.questionAnswered('ScreenNickname', 1000, 6000),
      'Event: Question Answered, Params: {question_type: ScreenNickname, time_spent: 5000, timestamp: 6000}',
    ],
    [
      AnalyticsEvents.onboardingAppCompleted(500, undefined),
      'Event: Onboarding App Completed, Params: {timestamp: 500, total_questions: 10, time_spent: -1}',
    ],
    [AnalyticsEvents.kycStarted(700), 'Event: KYC Started, Params: {screen_name: Persona, timestamp: 700}'],
    [
      AnalyticsEvents.kyc(900, 700),
      'Event: KYC, Params: {screen_name: KYC, timestamp: 900, time_spent: 200}',
    ],
    [
      AnalyticsEvents.onboardingGeneralCompleted(900, 100),
      'Event: Onboarding General Completed, Params: {timestamp: 900, time_spent: 800}',
    ],
    [AnalyticsEvent({ name: 'Empty', params: new Map() }), 'Event: Empty, Params: {}'],
  ])('%s', (event, text) => {
    expect(event.toString()).toBe(text);
  });

  it('records the onboarding start, storing the same moment, also before init', async () => {
    // Only `Date` is faked, so the moment is fixed while real timers keep running.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const manager = new AnalyticsManager(new AnalyticsStorage(prefs));
    const tracked: AnalyticsEvent[] = [];
    manager.register({ init: async () => undefined, track: (event) => void tracked.push(event) });

    await trackOnboardingGeneralStarted(manager, async () => info);
    // The event is refused before init and only logged, yet the start time is stored, because that
    // step does not depend on the tracking result.
    expect(tracked).toEqual([]);
    expect(manager.onboardingStartTime).toBe(1_700_000_000_000);

    await manager.init();
    await trackOnboardingGeneralStarted(manager, async () => info);
    // One event, not two: the one refused earlier was dropped, not queued for after init.
    expect(tracked.map(String)).toEqual([
      AnalyticsEvents.onboardingGeneralStarted(1_700_000_000_000, info).toString(),
    ]);
    // The setter does not wait for its write, so the read on the next line also requires the
    // removal to be visible at once.
    manager.onboardingStartTime = undefined;
    expect(manager.onboardingStartTime).toBeUndefined();
  });
});
