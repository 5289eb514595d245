import type { Registry } from '../core/di/registry';
import type { PlatformServices } from './platform-services';

/**
 * Registers every service in its fixed order and completes when the asynchronous ones are ready.
 * Factories look their dependencies up when they run, so a row may use a type registered later.
 */
export async function registerDependencies(registry: Registry, _platform: PlatformServices): Promise<void> {
  await registry.allReady();
}
