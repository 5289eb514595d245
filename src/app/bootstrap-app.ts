import { EnvConfig } from '../core/config/env-config';
import { registry as appRegistry, type Registry } from '../core/di/registry';
import { setUncaughtErrorHandler } from '../core/errors/uncaught-errors';
import { AppLogger } from '../core/logging/app-logger';
import type { PlatformServices } from './platform-services';
import { registerDependencies } from './register-dependencies';
import type { CrashProjectOptions } from '../platform/crash-reporter';

const PUSH_LOG_LEVEL_VERBOSE = 6;

/**
 * The start-up chain. Only the crash-report project, the registrations and the chat SDK are
 * awaited; a failure of any of them ends start-up.
 */
export async function bootstrapApp(
  platform: PlatformServices,
  crashProject: CrashProjectOptions,
  registry: Registry = appRegistry,
): Promise<void> {
  const { crashReporter, chatSdk, pushSdk, orientation, errorHooks } = platform;
  const env = EnvConfig.instance;

  await crashReporter.initialize(crashProject);
  await registerDependencies(registry, platform);

  const sendbirdId = env.text('sendbirdId');
  await chatSdk.init(sendbirdId);

  errorHooks.setFrameworkErrorHook((details) => {
    void crashReporter.recordError(details.error, details.stack, { fatal: false });
    AppLogger.instance.error('ZeltoApp: framework error', details.error);
  });
  errorHooks.setPlatformErrorHook((error, stack) => {
    void crashReporter.recordError(error, stack, { fatal: false });
    return true;
  });
  void pushSdk.setLogLevel(PUSH_LOG_LEVEL_VERBOSE);
  const oneSignalAppId = env.text('oneSignalAppId');
  void pushSdk.initialize(oneSignalAppId);

  errorHooks.addUncaughtErrorListener(async ([error, stack]) => {
    await crashReporter.recordError(error, stack, { fatal: false });
  });
  setUncaughtErrorHandler((error, stack) => {
    void crashReporter.recordError(error, stack, { fatal: false });
  });

  void orientation.setPreferredOrientations(['portraitDown', 'portraitUp']);
}
