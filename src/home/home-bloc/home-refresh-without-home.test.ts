// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EnvConfig } from '../../core/config/env-config';
import { AppLogger } from '../../core/logging/app-logger';
import { createTestStack, startTestServer, type TestServer } from '../../core/network/http-test-server';
import { DynamicUiBloc } from '../../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiRepository } from '../../dynamic-ui/dynamic-ui-repository';
import { mainSet, screen, widget } from '../../dynamic-ui/mapper/mapper-test-fixtures';
import { UiService } from '../../dynamic-ui/ui-service';
import { toastQueue, type ToastContent } from '../../ui-kit/toast/toast-queue';
import { HomeBloc } from './home-bloc';
import { HomeEvent } from './home-event';

/**
 * The first refresh needs a drawable ScreenMain, so that there is a home to keep when the second
 * one fails.
 */
const GOOD_SET = mainSet([screen('ScreenMain', [widget('WidgetBalance', { value: '12.50' })])]);

let server: TestServer;

// The server's address is known only once it has started, so EnvConfig is built after the await.
beforeAll(async () => {
  server = await startTestServer();
  new EnvConfig(server.url);
  AppLogger.reset(() => undefined);
});
afterAll(() => server.close());
afterEach(() => toastQueue.clear());

describe('a pull-to-refresh that brings a main set without a home', () => {
  // Three ways to have no home: no screens at all, a different screen only, and a ScreenMain whose
  // sole element has an unknown name.
  it.each<[string, Record<string, unknown>]>([
    ['empty lists', mainSet([])],
    ['no ScreenMain', mainSet([screen('ScreenCardsList', [widget('WidgetCard')])])],
    ['only unknown elements', mainSet([screen('ScreenMain', [widget('WidgetFromTheFuture')])])],
  ])('with %s keeps the home shown and tells of it once', async (_, set) => {
    server.routes.set('/widgets/inner', () => ({ body: GOOD_SET }));
    const repository = new DynamicUiRepository(new UiService(createTestStack().api));
    const screens = new DynamicUiBloc(repository);
    const home = new HomeBloc(repository);
    await home.addAndWait(HomeEvent.refresh());
    // The store receives the set through the repository, not from the awaited event, so it may lag
    // behind; hence the poll.
    await expect.poll(() => screens.state.mainScreenUI).not.toBeNull();
    const shown = screens.state.mainScreenUI;

    const toasts: ToastContent[] = [];
    // Wrapped only after the good refresh, so just the second refresh is counted. Binding keeps
    // the queue as receiver when the original is called.
    const show = toastQueue.show.bind(toastQueue);
    toastQueue.show = (content) => {
      toasts.push(content);
      show(content);
    };
    try {
      server.routes.set('/widgets/inner', () => ({ body: set }));
      await home.addAndWait(HomeEvent.refresh());
    } finally {
      toastQueue.show = show;
    }
    // toBe compares identity: the very object from the first refresh must still be in place.
    expect(screens.state.mainScreenUI).toBe(shown);
    expect(home.state.isRefreshing).toBe(false);
    // Comparing the whole array makes a second toast for the same failure break the test.
    expect(toasts).toEqual([{ kind: 'message', message: 'Something went wrong.' }]);
    screens.close();
  });
});
