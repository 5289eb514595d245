/*
 * Checks the refresh bloc together with the function that turns its state changes into routes,
 * using a fake loader in place of the server. Each test sends events, waits for the asynchronous
 * work to settle and then compares the state and the targets. Between them they cover the possible
 * answers, failed reloads and a failed hand-over.
 */
import { describe, expect, it } from 'vitest';
import { ScreenId } from '../../../models/enums/screen-id';
import { RoutePaths } from '../../../navigation/route-paths';
import { FakeMainScreens, mainScreens, serverError, settle } from '../common/kyc-test-fixtures';
import { DocumentsUnderReviewBloc } from './documents-under-review-bloc';
import { DocumentsUnderReviewEvent } from './documents-under-review-event';
import { initialDocumentsUnderReviewState } from './documents-under-review-state';
import { underReviewTargets } from './documents-under-review-screen';

const { ScreenMain, ScreenKycDeclined, ScreenKYCReview } = ScreenId;

describe('DocumentsUnderReviewBloc', () => {
  // Each row gives a name, the main screens held by the answer, the flags expected afterwards and
  // the routes in order. Loading stays on exactly when the main screen is held; with both screens,
  // declined comes before home.
  it.each([
    [
      'still under review',
      [ScreenKYCReview],
      { isLoading: false, goToHomePage: false, goToDecline: false },
      [],
    ],
    [
      'approved',
      [ScreenMain],
      { isLoading: true, goToHomePage: true, goToDecline: false },
      [RoutePaths.home],
    ],
    [
      'declined',
      [ScreenKycDeclined],
      { isLoading: false, goToHomePage: false, goToDecline: true },
      [RoutePaths.documentsDeclined],
    ],
    [
      'both',
      [ScreenKycDeclined, ScreenMain],
      { isLoading: true, goToHomePage: true, goToDecline: true },
      [RoutePaths.documentsDeclined, RoutePaths.home],
    ],
  ] as const)('a refresh whose main screens are %s', async (_name, held, flags, targets) => {
    const repository = new FakeMainScreens();
    repository.next = mainScreens(...held);
    const bloc = new DocumentsUnderReviewBloc(repository);
    bloc.add(DocumentsUnderReviewEvent.refresh());
    await settle();
    expect(bloc.state).toMatchObject({ ...flags, uiData: repository.next });
    // Compared with the initial state, whose flags are not raised, every raised flag counts as
    // newly turned on.
    expect(underReviewTargets(bloc.state, initialDocumentsUnderReviewState())).toEqual(targets);
    bloc.close();
  });

  it.each([
    ['an API failure', serverError],
    ['any other failure', new Error('offline')],
  ])('a refresh that fails with %s only ends the loading, leading nowhere', async (_name, failure) => {
    const repository = new FakeMainScreens();
    // A successful declined answer comes first, so that there is a raised flag and stored data for
    // the failing refresh to act on.
    repository.next = mainScreens(ScreenKycDeclined);
    const bloc = new DocumentsUnderReviewBloc(repository);
    bloc.add(DocumentsUnderReviewEvent.refresh());
    await settle();
    const before = bloc.state;
    repository.failure = failure;
    bloc.add(DocumentsUnderReviewEvent.refresh());
    await settle();
    // The last screens stay; nothing leads on from a failed refresh.
    expect(bloc.state).toEqual(before.copyWith({ isLoading: false, goToDecline: false }));
    bloc.close();
  });

  it('hands each reload result over once: a failed hand-over that ends the loading does not lead on again', async () => {
    const repository = new FakeMainScreens();
    repository.next = mainScreens(ScreenMain);
    const bloc = new DocumentsUnderReviewBloc(repository);
    bloc.add(DocumentsUnderReviewEvent.refresh());
    await settle();
    // Starts with the state already reached, so that each later state has its predecessor in the
    // list.
    const states = [bloc.state];
    bloc.subscribe((state) => states.push(state));
    bloc.add(DocumentsUnderReviewEvent.stopLoad());
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, goToHomePage: true });

    // A new pull with the same answer leads on again, once.
    repository.next = mainScreens(ScreenMain);
    bloc.add(DocumentsUnderReviewEvent.refresh());
    await settle();
    // Dropping the first entry shifts the indexes by one, so states[i] is the state just before
    // the mapped one. The three changes are the end of loading, the start of the new refresh and
    // its answer; only the last turns the home flag on.
    const targets = states.slice(1).map((state, i) => underReviewTargets(state, states[i]!));
    expect(targets).toEqual([[], [], [RoutePaths.home]]);
    bloc.close();
  });
});
