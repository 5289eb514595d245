/*
 * Drives the three photo steps' state holders with a fake repository and fake files, without a
 * screen. The front and back steps run through one shared table, since they differ only in their
 * events and photo type. The selfie step has its own cases because its continue makes a second
 * call, the submission, with the uploaded id. The tests follow one path: a photo is recorded, a
 * continue uploads it, and the state then tells whether to move on.
 */
import { describe, expect, it } from 'vitest';
import { PhotoType } from '../../../models/enums/photo-type';
import { FakePhotoFiles } from '../../../platform/fakes/fake-photo-camera';
import { settle } from '../common/kyc-test-fixtures';
import {
  BackSidePhotoBloc,
  BackSidePhotoEvent,
  FrontSidePhotoBloc,
  FrontSidePhotoEvent,
  NO_PHOTO_PATH,
  SelfiePhotoBloc,
  SelfiePhotoEvent,
  type PhotoStepState,
} from './photo-step-bloc';
import { answers, FakeKycRepository } from './photo-step-test-fixtures';

/** What the table of steps uses of a state holder. */
interface StepBloc {
  readonly state: PhotoStepState;
  add(event: unknown): void;
  addAndWait(event: unknown): Promise<void>;
}
type MakeStep = (repository: FakeKycRepository, files: FakePhotoFiles) => StepBloc;

/**
 * The front and back unions have the same members, so the cast lets both fit one column type; each
 * bloc still receives events of its own union.
 */
const steps: [string, MakeStep, typeof FrontSidePhotoEvent, PhotoType][] = [
  ['front', (r, f) => new FrontSidePhotoBloc(r, f), FrontSidePhotoEvent, PhotoType.frontDocuments],
  [
    'back',
    (r, f) => new BackSidePhotoBloc(r, f),
    BackSidePhotoEvent as unknown as typeof FrontSidePhotoEvent,
    PhotoType.backDocuments,
  ],
];

/**
 * Every call builds fresh fakes, so recorded uploads and deletions don't leak between tests. The
 * type parameter keeps the concrete bloc type for the caller.
 */
function withPhoto<B extends StepBloc>(make: (repository: FakeKycRepository, files: FakePhotoFiles) => B) {
  const repository = new FakeKycRepository();
  const files = new FakePhotoFiles();
  files.add('shot-1.jpg');
  return { repository, files, bloc: make(repository, files) };
}

describe('the document photo steps', () => {
  it.each(steps)(
    '%s: a picture, then the upload with its type, then moving on',
    async (_, make, Event, type) => {
      const { repository, files, bloc } = withPhoto(make);
      await bloc.addAndWait(Event.onMakePhotoClick());
      // The click only raises the loading. A continue is refused while it is up, so onPhotoTaken
      // has to lower it before the upload below can start.
      expect(bloc.state.isLoading).toBe(true);
      await bloc.addAndWait(Event.onPhotoTaken({ filePath: 'shot-1.jpg' }));
      expect([bloc.state.photoPath, bloc.state.isPhotoExists, bloc.state.isLoading]).toEqual([
        'shot-1.jpg',
        true,
        false,
      ]);
      await bloc.addAndWait(Event.continueClick());
      expect(repository.uploads).toEqual([['shot-1.jpg', type]]);
      expect([bloc.state.photoId, bloc.state.isLoading, bloc.state.goToNext]).toEqual([
        'file-1',
        false,
        true,
      ]);
      // Leaving turns goToNext from true to false but keeps the photo file; in these blocs only a
      // retake deletes one.
      await bloc.addAndWait(Event.leftScreen());
      expect(bloc.state.goToNext).toBe(false);
      expect(files.paths).toEqual(['shot-1.jpg']);
    },
  );

  it.each(steps)('%s: a failed upload ends the loading and stays on the step', async (_, make, Event) => {
    const { repository, bloc } = withPhoto(make);
    // An empty id is how sendPhoto reports failure. The upload then lowers the loading and answers
    // null, so photoId and goToNext keep their initial null.
    repository.ids = [''];
    await bloc.addAndWait(Event.onPhotoTaken({ filePath: 'shot-1.jpg' }));
    await bloc.addAndWait(Event.continueClick());
    expect([bloc.state.photoId, bloc.state.isLoading, bloc.state.goToNext]).toEqual([null, false, null]);
    // The failure left the photo in place and the loading down, so a second continue passes the
    // guard and uploads the same photo again.
    await bloc.addAndWait(Event.continueClick());
    expect([repository.uploads.length, bloc.state.goToNext]).toEqual([2, true]);
  });

  it.each(steps)('%s: a retake deletes the old photo file', async (_, make, Event) => {
    const { files, bloc } = withPhoto(make);
    await bloc.addAndWait(Event.onPhotoTaken({ filePath: 'shot-1.jpg' }));
    await bloc.addAndWait(Event.onReTakePhotoClick());
    expect([bloc.state.photoPath, bloc.state.isPhotoExists]).toEqual([NO_PHOTO_PATH, false]);
    expect(files.deleted).toEqual(['shot-1.jpg']);
  });

  it.each(steps)(
    '%s: taps while an upload is under way, or without a photo, send nothing',
    async (_, make, Event) => {
      const { repository, bloc } = withPhoto(make);
      // isPhotoExists is still false here, so the guard returns before sendPhoto is reached.
      await bloc.addAndWait(Event.continueClick());
      expect(repository.uploads).toEqual([]);
      await bloc.addAndWait(Event.onPhotoTaken({ filePath: 'shot-1.jpg' }));
      // The promise's executor runs at once, so `open` is already the resolver when the taps are
      // added. The first tap raises isLoading before it awaits the gated upload, and the second
      // finds it up and gives up.
      let open = () => undefined as void;
      repository.gate = new Promise((resolve) => (open = resolve));
      bloc.add(Event.continueClick());
      bloc.add(Event.continueClick());
      await settle();
      open();
      await settle();
      expect(repository.uploads).toHaveLength(1);
    },
  );

  it('a failed picture ends the loading', async () => {
    const { bloc } = withPhoto((r, f) => new FrontSidePhotoBloc(r, f));
    await bloc.addAndWait(FrontSidePhotoEvent.onMakePhotoClick());
    await bloc.addAndWait(FrontSidePhotoEvent.onTakePictureFailed());
    expect([bloc.state.isLoading, bloc.state.isPhotoExists]).toEqual([false, false]);
  });
});

describe('the selfie step', () => {
  const make = (r: FakeKycRepository, f: FakePhotoFiles) => new SelfiePhotoBloc(r, f);

  it('uploads the selfie and submits the answers with its id, then moves on', async () => {
    const { repository, bloc } = withPhoto(make);
    repository.ids = ['selfie-9'];
    await bloc.addAndWait(SelfiePhotoEvent.onPhotoTaken({ filePath: 'shot-1.jpg' }));
    await bloc.addAndWait(SelfiePhotoEvent.continueClick(answers));
    expect(repository.uploads).toEqual([['shot-1.jpg', PhotoType.selfie]]);
    // The submission needs the id that the upload returns, so the upload has to finish first; its
    // id is joined to the answers of the event.
    expect(repository.submissions).toEqual([{ ...answers, selfieId: 'selfie-9' }]);
    expect([bloc.state.photoId, bloc.state.goToNext, bloc.state.isLoading]).toEqual([
      'selfie-9',
      true,
      false,
    ]);
  });

  // The columns after the name are the upload ids, the answer to the submission and the
  // submissions expected. An empty id stops before finishKyc, hence 0; a refusal comes after the
  // call, hence 1, and leaves goToNext at null.
  it.each([
    ['a failed upload sends no submission', [''], true, 0],
    ['a refused submission', ['selfie-9'], false, 1],
  ])('%s and keeps the person on the step', async (_, ids, submitted, submissions) => {
    const { repository, bloc } = withPhoto(make);
    repository.ids = ids;
    repository.submitted = submitted;
    await bloc.addAndWait(SelfiePhotoEvent.onPhotoTaken({ filePath: 'shot-1.jpg' }));
    await bloc.addAndWait(SelfiePhotoEvent.continueClick(answers));
    expect(repository.submissions).toHaveLength(submissions);
    expect([bloc.state.goToNext, bloc.state.isLoading]).toEqual([null, false]);
  });

  // The loading stays up across both calls and is lowered only after finishKyc answers, so one
  // guard covers the upload and the submission.
  it('sends one submission for taps while one is under way', async () => {
    const { repository, bloc } = withPhoto(make);
    await bloc.addAndWait(SelfiePhotoEvent.onPhotoTaken({ filePath: 'shot-1.jpg' }));
    let open = () => undefined as void;
    repository.gate = new Promise((resolve) => (open = resolve));
    bloc.add(SelfiePhotoEvent.continueClick(answers));
    bloc.add(SelfiePhotoEvent.continueClick(answers));
    await settle();
    open();
    await settle();
    expect([repository.uploads.length, repository.submissions.length]).toEqual([1, 1]);
  });

  // Fragments are searched for instead of whole values, so a field that is only partly masked
  // fails as well.
  it('keeps the personal answers out of the event text form', () => {
    const text = SelfiePhotoEvent.continueClick(answers).toString();
    for (const secret of ['Ana', 'Pérez', 'Main 1', 'GOMA', '1990']) expect(text).not.toContain(secret);
  });
});
