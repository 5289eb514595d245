/*
 * Pairs route names with paths from `RoutePaths` for the fixed screens, next to a shell route that
 * has a name but no path. The classes carry no parameters, so their `fromState` ignores the
 * navigation state and returns a fresh frozen value.
 */
import { RoutePaths } from './route-paths';
import { fixedRoute, shellRoute } from './typed-route';

/** The tab shell: four branches, each with its own page stack. */
export const MainTabsShellRoute = shellRoute('MainTabsShellRoute');
/**
 * A class held in a const gives no type name, so this alias lets the same word also stand for an
 * instance in annotations.
 */
export type MainTabsShellRoute = InstanceType<typeof MainTabsShellRoute>;

export const HomeRoute = fixedRoute('HomeRoute', RoutePaths.home);
export type HomeRoute = InstanceType<typeof HomeRoute>;

export const CardRoute = fixedRoute('CardRoute', RoutePaths.card);
export type CardRoute = InstanceType<typeof CardRoute>;

export const CardAvailableSoonRoute = fixedRoute('CardAvailableSoonRoute', RoutePaths.cardAvailableSoon);
export type CardAvailableSoonRoute = InstanceType<typeof CardAvailableSoonRoute>;

export const DocumentsDeclinedRoute = fixedRoute('DocumentsDeclinedRoute', RoutePaths.documentsDeclined);
export type DocumentsDeclinedRoute = InstanceType<typeof DocumentsDeclinedRoute>;

export const HistoryRoute = fixedRoute('HistoryRoute', RoutePaths.history);
export type HistoryRoute = InstanceType<typeof HistoryRoute>;

export const SupportRoute = fixedRoute('SupportRoute', RoutePaths.support);
export type SupportRoute = InstanceType<typeof SupportRoute>;
