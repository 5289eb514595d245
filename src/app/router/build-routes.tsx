/*
 * Turns a fixed tree of screens, stack shells and tab branches into the nested route objects that
 * react-router matches. The tree names its nodes and their page kinds; paths come from
 * `screenRouteTypes` and components from the caller's `screens`, and the two are joined by route
 * name. Each route also carries a handle describing it, which code outside the React tree can read
 * from a match, for instance to load a screen's code before showing it. Building is a single
 * synchronous pass, and a name without a component still gets a working route.
 */
import type { ComponentType, ReactElement } from 'react';
import type { RouteObject } from 'react-router';
import { LazyRouteElement } from './lazy-route-element';
import type { RouteScreenProps, ShellProps, TabShellProps } from '../../navigation/route-screen-props';
import {
  appPage,
  blueSheetPage,
  plainPage,
  slideUpPage,
  whiteSheetPage,
  type PageSpec,
  type RouteHandle,
} from './page-spec';
import { RoutePlaceholderScreen } from './route-placeholder-screen';
import { RouteScreenElement } from './route-screen-element';
import {
  LazyScreen,
  screenRouteTypes,
  type RouteScreens,
  type ScreenEntry,
  type ScreenRouteName,
  type StackShellName,
} from './route-screens';
import { ShellStack } from './shell-stack';
import { TabShellStack } from './tab-shell-stack';

/**
 * A route with a path of its own. Its `children` are screens whose full paths extend this one's,
 * so a match on a child also matches this screen.
 */
interface ScreenNode {
  readonly type: 'screen';
  readonly name: ScreenRouteName;
  readonly page: PageSpec;
  /**
   * Handed on unchanged in the definition given to `RouteScreenElement`; `step` sets it to true
   * and `screen` to false.
   */
  readonly givesStartTime: boolean;
  readonly children: readonly ScreenNode[];
}

/**
 * A route without a path that frames its children in a shared shell. Children can only be screens,
 * so shells do not nest in one another.
 */
interface ShellNode {
  readonly type: 'shell';
  readonly name: StackShellName;
  readonly page: PageSpec;
  readonly children: readonly ScreenNode[];
}

/**
 * The tab area. The position of a branch in the outer list becomes its index in the handle and in
 * the route id, and the first screen of a branch supplies the location of that tab, so reordering
 * either list changes behaviour.
 */
interface TabsNode {
  readonly type: 'tabs';
  readonly branches: readonly (readonly ScreenNode[])[];
}

type TopNode = ScreenNode | ShellNode | TabsNode;

/**
 * Leaving out `children` gives an empty list, which `screenRoute` later turns into a route with no
 * `children` at all.
 */
const screen = (name: ScreenRouteName, page: PageSpec, children: readonly ScreenNode[] = []): ScreenNode => ({
  type: 'screen',
  name,
  page,
  givesStartTime: false,
  children,
});

/** A sign-up step: its screen gets the moment its page was built. */
const step = (name: ScreenRouteName, page: PageSpec): ScreenNode => ({
  ...screen(name, page),
  givesStartTime: true,
});

const shell = (name: StackShellName, page: PageSpec, children: readonly ScreenNode[]): ShellNode => ({
  type: 'shell',
  name,
  page,
  children,
});

/** The top-level routes in the router's order. */
function routeTable(isDebug: boolean): readonly TopNode[] {
  // A name may stand here once at most, because it becomes the route's id and react-router refuses
  // duplicate ids. A screen may be put under another screen only if its path continues the
  // parent's; under a shell or a tab branch any path will do.
  return [
    shell('SendMoneyShellRoute', whiteSheetPage, [
      screen('SendMoneyStartRoute', plainPage),
      screen('WalletAddressRoute', plainPage),
      screen('ConfirmTransferRoute', appPage),
      screen('ScanQrRoute', appPage),
    ]),
    screen('FinishSendingMoneyRoute', blueSheetPage),
    {
      type: 'tabs',
      branches: [
        [screen('HomeRoute', plainPage)],
        [
          screen('CardRoute', plainPage),
          screen('CardAvailableSoonRoute', plainPage),
          screen('DocumentsDeclinedRoute', plainPage),
        ],
        [screen('HistoryRoute', plainPage)],
        [screen('SupportRoute', plainPage)],
      ],
    },
    screen('OnboardingVerificationRoute', appPage),
    screen('DocumentsUnderReviewRoute', appPage),
    screen('SupportStaleRoute', whiteSheetPage),
    screen('NyiRoute', whiteSheetPage),
    shell('KycShellRoute', plainPage, [
      screen('KycWelcomeRoute', appPage),
      screen('FirstNameKycRoute', appPage),
      screen('LastNameKycRoute', appPage),
      screen('BirthDateKycRoute', appPage),
      screen('SelectGenderRoute', appPage),
      screen('SelectNationalityRoute', appPage),
      screen('AddressKycRoute', appPage),
      screen('CurpKycRoute', appPage),
      screen('RfcKycRoute', appPage),
      screen('KycInfoRoute', appPage),
      screen('FrontSidePhotoKycRoute', appPage),
      screen('BackSidePhotoKycRoute', appPage),
      screen('SelfiePhotoKycRoute', appPage),
    ]),
    screen('OrderCardFinishRoute', appPage),
    screen('SplashRoute', plainPage, [screen('OnboardingRoute', appPage)]),
    {
      ...step('WelcomeRoute', appPage),
      children: [
        step('PhoneConfirmationRoute', appPage),
        step('FirstNameRoute', appPage),
        step('LastNameRoute', appPage),
        step('EmailInputRoute', appPage),
        step('EmailConfirmRoute', appPage),
        step('PasscodeRoute', appPage),
        step('ConfirmPasscodeRoute', appPage),
        step('NicknameRoute', appPage),
        step('AgreementRoute', appPage),
        screen('FaceIdRoute', appPage),
        screen('TouchIdRoute', appPage),
        screen('BiometricsRoute', appPage),
        step('PlanToUseAppRoute', plainPage),
        step('InflationRoute', plainPage),
        step('TrustedByRoute', plainPage),
        step('PushNotificationsAuthRoute', appPage),
        step('ReferralCodeRoute', appPage),
        screen('OnboardingFinishRoute', plainPage),
      ],
    },
    screen('SignInHomeRoute', appPage, [
      screen('SignInConfirmationRoute', appPage),
      screen('SignInPasscodeRoute', appPage),
    ]),
    screen('LogInRoute', slideUpPage),
    screen('ReturnToAppRoute', slideUpPage),
    shell('OrderCardShellRoute', plainPage, [
      screen('OrderCardStartRoute', appPage),
      screen('OrderCardAddressRoute', appPage),
      screen('OrderCardPinRoute', appPage),
    ]),
    shell('CardShellRoute', plainPage, [
      screen('CardScreenRoute', appPage),
      screen('CardLimitsRoute', appPage),
      screen('CardInfoRoute', appPage),
      screen('ChangePinRoute', appPage),
    ]),
    screen('AddMoneyRoute', appPage),
    screen('CryptoTopUpRoute', whiteSheetPage),
    screen('TransferTopUpRoute', whiteSheetPage),
    screen('UserProfileRoute', appPage, [
      screen('SelectLanguageRoute', appPage),
      screen('ProfileNotificationsRoute', appPage),
      screen('ProfileAboutRoute', appPage),
      screen('ProfileDocumentsRoute', appPage, [screen('DemoPhoneEntryRoute', plainPage)]),
      screen('PersonalInfoRoute', appPage),
      screen('SecurityRoute', appPage),
      screen('DeleteAccountRoute', appPage),
    ]),
    screen('DynamicScreenRoute', whiteSheetPage),
    // The debug area exists only in debug builds.
    ...(isDebug ? [screen('DebugRoute', appPage)] : []),
    screen('TransactionDetailsRoute', appPage),
    screen('MandatoryUpdateRoute', appPage),
  ];
}

export interface BuildRoutesOptions {
  /** Registers "/debug". */
  readonly isDebug: boolean;
}

/**
 * Serves as id and route name of the tab route, and as the prefix of its branches, such as
 * `MainTabsShellRoute.branch0`.
 */
export const TAB_SHELL_ROUTE_ID = 'MainTabsShellRoute';

/**
 * Each call creates a new component type, and React remounts an element whose type changes, so
 * this must not be called anew on every render of the same page.
 */
function placeholderFor(name: string): ComponentType<RouteScreenProps<unknown>> {
  const Placeholder = () => <RoutePlaceholderScreen name={name} />;
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/**
 * Stands in when no tab shell is given: the current branch is shown with nothing around it.
 */
function PlainTabShell({ navigationShell }: TabShellProps) {
  return navigationShell.view;
}

/**
 * `ShellStack` is drawn either way, so the pages inside a shell work even when no shell component
 * was given.
 */
function StackShellElement({ shell: Shell }: { readonly shell: ComponentType<ShellProps> | undefined }) {
  if (Shell === undefined) return <ShellStack />;
  return (
    <Shell>
      <ShellStack />
    </Shell>
  );
}

/**
 * The route's element, made from its component, and the handle's `code` for a component that comes
 * on demand (fetched by the navigator before a move arrives, or by the element itself).
 */
function withComponent<C>(
  entry: ScreenEntry<C> | undefined,
  element: (component: C | undefined) => ReactElement,
): { readonly element: ReactElement; readonly code?: LazyScreen<C> } {
  // A missing entry is not a `LazyScreen` either, so it takes this path: `element` receives
  // undefined and picks its own substitute, and the handle has no `code` to wait for.
  if (!(entry instanceof LazyScreen)) return { element: element(entry) };
  // The element and the handle share the same `LazyScreen` object, so code loaded through one is
  // there for the other.
  return { element: <LazyRouteElement screen={entry} render={element} />, code: entry };
}

/**
 * The route table as react-router route objects: every route's path, screen, page kind and
 * shell. Screens not given show the placeholder screen.
 */
export function buildRoutes(screens: RouteScreens, options: BuildRoutesOptions): RouteObject[] {
  // Calls itself for nested screens with the full path of the parent. `parentPath` is undefined at
  // the top level and also under shells and branches, since those have no path to take off.
  const screenRoute = (node: ScreenNode, parentPath: string | undefined): RouteObject => {
    const routeType = screenRouteTypes[node.name];
    // Nested routes get a path relative to their parent. With parent `/a` and child `/a/b`, the
    // slice starts at 3 and leaves `b`; the extra 1 drops the slash. Nothing checks that the child
    // really starts with the parent's path.
    const path = parentPath === undefined ? routeType.path : routeType.path.slice(parentPath.length + 1);
    // Each screen has its own parameter type, which a lookup by a variable name cannot keep, so
    // the cast settles on `unknown` for all of them.
    const entry = screens[node.name] as ScreenEntry<ComponentType<RouteScreenProps<unknown>>> | undefined;
    const { element, code } = withComponent(entry, (component) => (
      <RouteScreenElement
        definition={{
          routeType,
          screen: component ?? placeholderFor(node.name),
          page: node.page,
          nestedInPage: parentPath !== undefined,
          givesStartTime: node.givesStartTime,
        }}
      />
    ));
    // `nestedInPage` is true under another screen, as for `SelectLanguageRoute` in
    // `UserProfileRoute`, and false under a shell, as for `CardInfoRoute`.
    const handle: RouteHandle = {
      routeName: node.name,
      page: node.page,
      nestedInPage: parentPath !== undefined,
      code,
    };
    // react-router ignores case in paths unless told otherwise, hence `caseSensitive`. The
    // recursion passes `routeType.path`, the full path, and not the shortened `path`, because the
    // grandchildren's paths are full as well.
    return {
      id: node.name,
      path,
      caseSensitive: true,
      handle,
      element,
      children:
        node.children.length === 0
          ? undefined
          : node.children.map((child) => screenRoute(child, routeType.path)),
    };
  };

  // The switch covers every member of `TopNode` and has no default, so a new node type without a
  // case fails to compile under the declared return type.
  return routeTable(options.isDebug).map((node): RouteObject => {
    switch (node.type) {
      case 'screen':
        return screenRoute(node, undefined);
      case 'shell': {
        const { element, code } = withComponent(screens[node.name], (shell) => (
          <StackShellElement shell={shell} />
        ));
        // The route has no `path`: it matches whenever one of its children does, and its handle
        // then appears in the matches ahead of the child's.
        const handle: RouteHandle = { routeName: node.name, page: node.page, navigator: 'shell', code };
        return {
          id: node.name,
          handle,
          element,
          children: node.children.map((child) => screenRoute(child, undefined)),
        };
      }
      case 'tabs': {
        // One location per branch, in branch order: the paths of `HomeRoute`, `CardRoute`,
        // `HistoryRoute` and `SupportRoute`. The fallback to `HomeRoute` covers an empty branch.
        const branchLocations = node.branches.map(
          (branch) => screenRouteTypes[branch[0]?.name ?? 'HomeRoute'].path,
        );
        const { element, code } = withComponent(screens.MainTabsShellRoute, (shell) => (
          <TabShellStack shell={shell ?? PlainTabShell} branchLocations={branchLocations} />
        ));
        const handle: RouteHandle = { routeName: TAB_SHELL_ROUTE_ID, page: plainPage, code };
        return {
          id: TAB_SHELL_ROUTE_ID,
          handle,
          element,
          children: node.branches.map((branch, index): RouteObject => {
            // `branch` is the index into `branchLocations`, so the card screens have 1 in both
            // places.
            const branchHandle: RouteHandle = {
              routeName: `${TAB_SHELL_ROUTE_ID}.branch${index}`,
              page: plainPage,
              navigator: 'branch',
              branch: index,
            };
            // A branch has neither path nor element. react-router renders the matched child
            // straight through such a route, so it serves to group screens and carry the handle.
            return {
              id: `${TAB_SHELL_ROUTE_ID}.branch${index}`,
              handle: branchHandle,
              children: branch.map((child) => screenRoute(child, undefined)),
            };
          }),
        };
      }
    }
  });
}
