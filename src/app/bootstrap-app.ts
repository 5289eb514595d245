import { EnvConfig } from '../core/config/env-config';
import { registry as appRegistry, type Registry } from '../core/di/registry';
import { setUncaughtErrorHandler } from '../core/errors/uncaught-errors';
import { AppLogger } from '../core/logging/app-logger';
import type { PlatformServices } from './platform-services';
import { registerDependencies } from './register-dependencies';
import type { CrashProjectOptions } from '../platform/crash-reporter';

const PUSH_LOG_LEVEL_VERBOSE = 6;

/**
 * The start-up chain that the first screen needs: the registrations (awaited; a failure ends
 * start-up), the error hooks and the orientation. The SDKs start later, in `startServices`.
 */
export async function bootstrapApp(
  platform: PlatformServices,
  registry: Registry = appRegistry,
): Promise<void> {
  const { crashReporter, orientation, errorHooks } = platform;

  await registerDependencies(registry, platform);

  errorHooks.setFrameworkErrorHook((details) => {
    void crashReporter.recordError(details.error, details.stack, { fatal: false });
    AppLogger.instance.error('ZeltoApp: framework error', details.error);
  });
  errorHooks.setPlatformErrorHook((error, stack) => {
    void crashReporter.recordError(error, stack, { fatal: false });
    return true;
  });
  errorHooks.addUncaughtErrorListener(async ([error, stack]) => {
    await crashReporter.recordError(error, stack, { fatal: false });
  });
  setUncaughtErrorHandler((error, stack) => {
    void crashReporter.recordError(error, stack, { fatal: false });
  });

  void orientation.setPreferredOrientations(['portraitDown', 'portraitUp']);
}

/**
 * The SDKs that the first screen does not need, started once it is drawn: the crash-report
 * project, then the chat SDK (both awaited, in that order), then the push SDK (not awaited).
 * A failure is logged; the app goes on without the service.
 */
export async function startServices(
  platform: PlatformServices,
  crashProject: CrashProjectOptions,
): Promise<void> {
  const { crashReporter, chatSdk, pushSdk } = platform;
  const env = EnvConfig.instance;
  try {
    await crashReporter.initialize(crashProject);
    await chatSdk.init(env.text('sendbirdId'));
    void pushSdk.setLogLevel(PUSH_LOG_LEVEL_VERBOSE);
    void pushSdk.initialize(env.text('oneSignalAppId'));
  } catch (error) {
    AppLogger.instance.error('main: a service did not start', error);
  }
}
