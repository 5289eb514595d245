/*
 * Runs the whole debug screen against a fake preferences store, so the cases check the stored
 * text, the visible rows, the toasts and the calls to the proxy switch together. Each branch and
 * proxy case starts with open(), which seeds the store, renders the screen and returns scoped
 * queries and recorders. The last group renders the screen itself, because it needs the optional
 * callbacks that open() does not pass.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PreferencesStorage } from '../../core/storage/preferences-storage';
import { FakePreferencesStore } from '../../platform/fakes/fake-preferences-store';
import type { PreferenceValue } from '../../platform/preferences-store';
import { toastQueue } from '../../ui-kit/toast/toast-queue';
import { DebugScreen } from './debug-screen';

/**
 * The stored pairs must be in place before rendering, since both sections read the preferences
 * only while mounting.
 */
function open(stored: [string, PreferenceValue][] = []) {
  const store = new FakePreferencesStore(stored);
  const proxySwitch = { applyProxy: vi.fn() };
  const toasts: string[] = [];
  // The replacement records message texts in order instead of queueing them, so a case can compare
  // the full list of toasts and notice an extra one.
  vi.spyOn(toastQueue, 'show').mockImplementation((content) => {
    if (content.kind === 'message') toasts.push(content.message);
  });
  const view = render(<DebugScreen preferences={new PreferencesStorage(store)} proxySwitch={proxySwitch} />);
  const user = userEvent.setup();
  // Both sections have buttons called Enable and Disable. Searching the whole screen would find
  // two matches and throw, so the queries are bound to one region each.
  const branch = within(screen.getByRole('region', { name: 'Backend branch' }));
  const proxy = within(screen.getByRole('region', { name: 'Proxy' }));
  const input = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
  const enableBranch = async (key: string, value: string) => {
    // A successful Enable leaves the text in the inputs. Without clearing, a second call would
    // type "x-tenant" after "x-branch" and submit "x-branchx-tenant".
    await user.clear(input('Header key'));
    // For an empty text the field is just left cleared, which is how the cases submit an empty key
    // or branch name.
    if (key !== '') await user.type(input('Header key'), key);
    await user.clear(input('Branch name'));
    if (value !== '') await user.type(input('Branch name'), value);
    await user.click(branch.getByRole('button', { name: 'Enable' }));
  };
  // The remove button holds only an icon, so the text of a row is exactly "key:value".
  const rows = () => branch.queryAllByRole('listitem').map((row) => row.textContent);
  return { store, proxySwitch, toasts, view, user, branch, proxy, input, enableBranch, rows };
}

describe('DebugScreen branch headers', () => {
  it('stores each enabled header; the same key twice keeps one entry with the second branch', async () => {
    const { store, toasts, enableBranch, rows, input } = open();
    await enableBranch('x-branch', 'feature-1');
    await enableBranch('x-tenant', 'ar');
    await enableBranch('x-branch', 'feature-2');
    // The second x-branch overwrites the value in place, so it stays ahead of x-tenant instead of
    // moving to the end.
    expect(store.values.get('backend_branch_name')).toBe('{"x-branch":"feature-2","x-tenant":"ar"}');
    expect(rows()).toEqual(['x-branch:feature-2', 'x-tenant:ar']);
    expect(toasts).toEqual([
      'Branch x-branch : feature-1 enabled',
      'Branch x-tenant : ar enabled',
      'Branch x-branch : feature-2 enabled',
    ]);
    // Enable does not clear the inputs; only Disable does.
    expect([input('Header key').value, input('Branch name').value]).toEqual(['x-branch', 'feature-2']);
  });

  it('shows the stored headers on opening; removing the last row leaves "{}"', async () => {
    const { store, user, branch, rows } = open([['backend_branch_name', '{"x-branch":"qa"}']]);
    expect(rows()).toEqual(['x-branch:qa']);
    await user.click(branch.getByRole('button', { name: 'Remove x-branch' }));
    expect(rows()).toEqual([]);
    // Removing rows stores the remaining map, even an empty one, so the preference still exists
    // afterwards.
    expect(store.values.get('backend_branch_name')).toBe('{}');
  });

  it('Disable removes the stored headers and empties the inputs', async () => {
    const { store, toasts, user, branch, enableBranch, rows, input } = open();
    await enableBranch('x-branch', 'feature-1');
    await user.click(branch.getByRole('button', { name: 'Disable' }));
    // Here the preference itself must be gone, so the check is for a missing entry and not for
    // "{}".
    expect(store.values.has('backend_branch_name')).toBe(false);
    expect(rows()).toEqual([]);
    expect([input('Header key').value, input('Branch name').value]).toEqual(['', '']);
    expect(toasts.at(-1)).toBe('Branch disabled');
  });

  // The empty key fails because a name needs at least one character; the space, the colon and "ñ"
  // fail because they are not token characters.
  it.each([
    ['', 'Invalid header key ""'],
    ['x branch', 'Invalid header key "x branch"'],
    ['x-branch:', 'Invalid header key "x-branch:"'],
    ['x-ñ', 'Invalid header key "x-ñ"'],
  ])('refuses the header key %j', async (key, toast) => {
    const { store, toasts, enableBranch, rows } = open([['backend_branch_name', '{"x-a":"1"}']]);
    await enableBranch(key, 'feature-1');
    expect(toasts).toEqual([toast]);
    // The key is checked before anything is stored, so a refusal leaves both the earlier entry and
    // its row as they were.
    expect(store.values.get('backend_branch_name')).toBe('{"x-a":"1"}');
    expect(rows()).toEqual(['x-a:1']);
  });

  // A header value may have zero characters, so unlike an empty key this is accepted.
  it('an empty branch name is stored as it is', async () => {
    const { store, enableBranch } = open();
    await enableBranch('x-branch', '');
    expect(store.values.get('backend_branch_name')).toBe('{"x-branch":""}');
  });

  // The three texts take different ways to the same result: the first does not parse, the second
  // parses to an array and the third to a string, and neither of those is an object of headers.
  it.each(['not json', '["x"]', '"text"'])('opens with no headers when the stored text is %j', (text) => {
    const { rows } = open([['backend_branch_name', text]]);
    expect(rows()).toEqual([]);
  });
});

describe('DebugScreen proxy', () => {
  it('Enable stores the rule, applies it at once and shows it again on reopening', async () => {
    const { store, proxySwitch, toasts, user, proxy, input, view } = open();
    await user.type(input('Ip address'), '10.0.0.2');
    await user.type(input('Proxy port'), '8888');
    await user.click(proxy.getByRole('button', { name: 'Enable' }));
    expect(store.values.get('proxy_key')).toBe('PROXY 10.0.0.2:8888');
    expect(proxySwitch.applyProxy).toHaveBeenCalledWith('PROXY 10.0.0.2:8888');
    expect(toasts).toEqual(['Proxy proxyEnabled: 10.0.0.2:8888']);

    // The first view has to go before the second is rendered, or each placeholder would match two
    // inputs. A new PreferencesStorage over the same store shows that the values come from what
    // was written and not from component state.
    view.unmount();
    render(<DebugScreen preferences={new PreferencesStorage(store)} proxySwitch={{ applyProxy: vi.fn() }} />);
    expect([input('Ip address').value, input('Proxy port').value]).toEqual(['10.0.0.2', '8888']);
  });

  it('Disable removes the rule and goes direct at once', async () => {
    const { store, proxySwitch, toasts, user, proxy } = open([['proxy_key', 'PROXY 10.0.0.2:8888']]);
    await user.click(proxy.getByRole('button', { name: 'Disable' }));
    expect(store.values.has('proxy_key')).toBe(false);
    // Undefined is the rule for direct connections, so the switch must be called with it; not
    // being called at all would leave the old proxy in use.
    expect(proxySwitch.applyProxy).toHaveBeenCalledWith(undefined);
    expect(toasts).toEqual(['Proxy disabled']);
  });

  // One fault per case: no address, no port, a port above the highest possible 65535, and an
  // address containing a slash.
  it.each([
    ['', '8888'],
    ['10.0.0.2', ''],
    ['10.0.0.2', '99999'],
    ['10.0.0.2/x', '8888'],
  ])('refuses address %j with port %j', async (address, port) => {
    const { store, proxySwitch, toasts, user, proxy, input } = open();
    if (address !== '') await user.type(input('Ip address'), address);
    if (port !== '') await user.type(input('Proxy port'), port);
    await user.click(proxy.getByRole('button', { name: 'Enable' }));
    expect(store.values.has('proxy_key')).toBe(false);
    // Validation comes before both effects, so a refused rule is neither stored nor applied.
    expect(proxySwitch.applyProxy).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Invalid proxy address or port']);
  });
});

describe('DebugScreen demonstration views', () => {
  it('opens the KYC data steps and the KYC welcome when it is given the ways there, and offers nothing otherwise', async () => {
    const openKycDataSteps = vi.fn();
    const openKycWelcome = vi.fn();
    const preferences = new PreferencesStorage(new FakePreferencesStore([]));
    const view = render(
      <DebugScreen
        preferences={preferences}
        proxySwitch={{ applyProxy: vi.fn() }}
        openKycDataSteps={openKycDataSteps}
        openKycWelcome={openKycWelcome}
      />,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'KYC data steps' }));
    expect(openKycDataSteps).toHaveBeenCalledOnce();
    await userEvent.setup().click(screen.getByRole('button', { name: 'KYC welcome' }));
    expect(openKycWelcome).toHaveBeenCalledOnce();
    // Checked again after the second click, to show that the welcome button does not also call the
    // first callback.
    expect(openKycDataSteps).toHaveBeenCalledOnce();
    view.unmount();
    render(<DebugScreen preferences={preferences} proxySwitch={{ applyProxy: vi.fn() }} />);
    // With neither callback given the whole section is left out, not just its buttons. The query
    // variant that returns null is needed, since getByRole throws when nothing matches.
    expect(screen.queryByRole('region', { name: 'Demonstration views' })).toBeNull();
  });
});
