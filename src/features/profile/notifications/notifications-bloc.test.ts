/*
 * Checks how the notification switches follow the stored push preference and drive the push
 * client. Each test builds a bloc from a fake push client, a user lookup and the standard three
 * rows, sends events and compares the switches in row order: Push, Email, SMS. Two tests use a
 * lookup that answers on demand, so that another change can arrive while switching Push on is
 * still waiting for the user.
 */
import { describe, expect, it } from 'vitest';
import { fakePush } from '../testing/profile-test-fixtures';
import { NOTIFICATION_ITEMS } from './notification-item';
import { NotificationsBloc } from './notifications-bloc';
import { NotificationsEvent } from './notifications-event';

/**
 * A zero timeout fires after the promise callbacks already queued, so the bloc gets as far as it
 * can before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const switches = (bloc: NotificationsBloc) => bloc.state.notifications.map((item) => item.isEnabled);
const change = (id: string, isEnabled: boolean) => NotificationsEvent.notificationChanged({ id, isEnabled });

/** A user lookup that answers only when `answer` is called. */
function slowUser(userId: string | undefined) {
  const waiting: (() => void)[] = [];
  return {
    read: () => new Promise<string | undefined>((resolve) => waiting.push(() => resolve(userId))),
    // Taking the resolvers out of the list while calling them means that a second answer reaches
    // only the reads made since the first.
    answer: () => waiting.splice(0).forEach((resolve) => resolve()),
  };
}

describe('NotificationsBloc', () => {
  // Pairs the stored preference with the expected switches. A missing preference counts as off,
  // even though the Push row itself starts as on; Email and SMS keep their starting values.
  it.each([
    [true, [true, false, false]],
    [false, [false, false, false]],
    [undefined, [false, false, false]],
  ])('starts Push from the stored preference %s', async (preference, expected) => {
    const bloc = new NotificationsBloc(fakePush(preference), async () => 'u-1', NOTIFICATION_ITEMS);
    await bloc.addAndWait(NotificationsEvent.started());
    expect(switches(bloc)).toEqual(expected);
    expect(bloc.state.notifications.map((item) => item.title)).toEqual(['Push', 'Email', 'SMS']);
  });

  it('switching Push off then on ends opted in and logged in with the user id', async () => {
    const push = fakePush(true);
    const bloc = new NotificationsBloc(push, async () => 'u-1', NOTIFICATION_ITEMS);
    // Off must both opt out and log out; the on that follows has to undo the two, ending with a
    // login for the stored user.
    await bloc.addAndWait(change('1', false));
    expect(push.optOutOfPush).toHaveBeenCalledOnce();
    expect(push.logOutOfPush).toHaveBeenCalledOnce();
    await bloc.addAndWait(change('1', true));
    expect(push.optInToPush).toHaveBeenCalledOnce();
    expect(push.logInToPush).toHaveBeenCalledWith('u-1');
    expect(switches(bloc)).toEqual([true, false, false]);
  });

  it('switching Push on without a stored user opts in but does not log the push client in', async () => {
    const push = fakePush(false);
    const bloc = new NotificationsBloc(push, async () => undefined, NOTIFICATION_ITEMS);
    // Without a user id there is nothing to log in with, yet the opt-in still happens and the
    // switch still shows on.
    await bloc.addAndWait(change('1', true));
    expect(push.optInToPush).toHaveBeenCalledOnce();
    expect(push.logInToPush).not.toHaveBeenCalled();
    expect(switches(bloc)[0]).toBe(true);
  });

  it('a quick off after on stays off: the earlier on neither emits nor logs in', async () => {
    const push = fakePush(false);
    const user = slowUser('u-1');
    const bloc = new NotificationsBloc(push, user.read, NOTIFICATION_ITEMS);
    bloc.add(change('1', true));
    // Lets the on reach its user lookup, which stays open, before the off is sent.
    await settle();
    await bloc.addAndWait(change('1', false));
    // The answer comes after the off has been handled. It does carry a user id, so a login would
    // be possible; the checks below show that the overtaken on is dropped.
    user.answer();
    await settle();
    expect(switches(bloc)[0]).toBe(false);
    expect(push.logInToPush).not.toHaveBeenCalled();
  });

  it('a change of Email while Push waits for the user is kept', async () => {
    const user = slowUser('u-1');
    const bloc = new NotificationsBloc(fakePush(false), user.read, NOTIFICATION_ITEMS);
    bloc.add(change('1', true));
    await settle();
    // Email changes while the Push change is still waiting for its user.
    await bloc.addAndWait(change('2', true));
    user.answer();
    await settle();
    // Both changes must survive. Writing back a list read before the wait would lose the Email
    // change and give true, false, false.
    expect(switches(bloc)).toEqual([true, true, false]);
  });

  // Email and SMS have no counterpart in the push client, so their switches live in the bloc's
  // list only.
  it.each(['2', '3'])('switching %s changes the list only', async (id) => {
    const push = fakePush(true);
    const bloc = new NotificationsBloc(push, async () => 'u-1', NOTIFICATION_ITEMS);
    await bloc.addAndWait(change(id, true));
    await bloc.addAndWait(change(id, false));
    await bloc.addAndWait(change(id, true));
    // Push starts as on and the switched row ends as on after on, off, on, which makes two.
    expect(switches(bloc).filter(Boolean)).toHaveLength(2);
    for (const call of [push.optInToPush, push.optOutOfPush, push.logInToPush, push.logOutOfPush]) {
      expect(call).not.toHaveBeenCalled();
    }
  });
});
