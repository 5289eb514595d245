/*
 * Mounts small components around a `FormBloc` to check how a context provider, `useBlocState` and
 * `useBlocListener` behave together. An event added to the holder becomes a new state, which
 * reaches the views through their selections and the listener through its subscription.
 * Module-level counters record constructor runs and renders, so a case that reads them must reset
 * them first. The other cases cover when an owned holder is closed and what a lookup outside a
 * provider does.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { f, type ValueOf } from '../value/field';
import { union, valueClass } from '../value/value-class';
import { Bloc } from './bloc';
import { createBlocContext } from './create-bloc-context';
import { useBlocListener } from './use-bloc-listener';
import { useBlocState } from './use-bloc-state';

const FormEvent = union('FormEvent', { changed: { name: f.text(), tags: f.list(f.text()) } });
type FormEvent = ValueOf<typeof FormEvent>;
const FormState = valueClass('FormState', { name: f.text(), tags: f.list(f.text()) });
type FormState = ValueOf<typeof FormState>;

let made = 0;
class FormBloc extends Bloc<FormEvent, FormState> {
  constructor() {
    super(FormState({ name: '', tags: [] }));
    made++;
    this.on(FormEvent.changed, (e, emit) => emit(FormState({ name: e.name, tags: e.tags })));
  }
}
const FormBlocContext = createBlocContext<FormBloc>('FormBloc');

const renders = { name: 0, tags: 0 };
function NameView() {
  const name = useBlocState(FormBlocContext.useBloc(), (s) => s.name);
  renders.name++;
  return <p data-testid="name">{name}</p>;
}
function TagsView() {
  const tags = useBlocState(FormBlocContext.useBloc(), (s) => s.tags);
  renders.tags++;
  return <p data-testid="tags">{tags.join(',')}</p>;
}
function Whole({ onState }: { onState: (s: FormState, p: FormState) => void }) {
  const bloc = FormBlocContext.useBloc();
  useBlocListener(bloc, onState);
  return <p data-testid="whole">{String(useBlocState(bloc))}</p>;
}

async function change(bloc: FormBloc, name: string, tags: string[]) {
  // Inside `act`, so React applies the re-renders and effects caused by the event before the
  // caller's assertions run.
  await act(async () => {
    bloc.add(FormEvent.changed({ name, tags }));
    await Promise.resolve();
  });
}

describe('bloc React bindings', () => {
  it('re-render selections only when they change by value; listeners see each new state', async () => {
    const bloc = new FormBloc();
    const heard: string[] = [];
    render(
      <FormBlocContext.Provider value={bloc}>
        <NameView />
        <TagsView />
        <Whole onState={(s, p) => heard.push(`${p.name}->${s.name}`)} />
      </FormBlocContext.Provider>,
    );
    // Mounting rendered each view already, so counting starts over here and the numbers below
    // stand for updates alone.
    renders.name = 0;
    renders.tags = 0;
    await change(bloc, 'Ana', ['a']);
    expect(screen.getByTestId('tags').textContent).toBe('a');
    expect(renders).toEqual({ name: 1, tags: 1 });
    // A new array with equal content: `DeepEquality` makes the selection return the earlier list,
    // so `TagsView` stays at 1 render while the name changes.
    await change(bloc, 'Bea', ['a']);
    expect(screen.getByTestId('name').textContent).toBe('Bea');
    expect(renders).toEqual({ name: 2, tags: 1 });
    expect(screen.getByTestId('whole').textContent).toBe('FormState(name: Bea, tags: [a])');
    // The first entry starts from the empty initial name; mounting added no entry of its own.
    expect(heard).toEqual(['->Ana', 'Ana->Bea']);
    expect(bloc.isClosed).toBe(false);
  });

  it('makes an owned holder once, keeps it through a strict-mode remount, closes it on unmount', async () => {
    made = 0;
    const seen: FormBloc[] = [];
    function Probe() {
      const bloc = FormBlocContext.useBloc();
      useEffect(() => {
        seen.push(bloc);
      }, [bloc]);
      return null;
    }
    const view = render(
      <StrictMode>
        <FormBlocContext.Provider create={() => new FormBloc()}>
          <Probe />
        </FormBlocContext.Provider>
      </StrictMode>,
    );
    // Strict mode's simulated unmount has queued a close, but the effect's second run cleared the
    // flag, so the microtask must leave the holder open.
    await act(async () => {});
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]!.isClosed).toBe(false);
    // Strict mode's second run of a state initializer must not leave a holder that is never closed.
    expect(made).toBe(1);
    view.unmount();
    // The real unmount also defers its close to a microtask, so the holder is closed only after
    // this turn.
    await act(async () => {});
    expect(seen[0]!.isClosed).toBe(true);
  });

  it('throws when no provider is above', () => {
    function Orphan() {
      FormBlocContext.useBloc();
      return null;
    }
    const quiet = window.onerror;
    expect(() => render(<Orphan />)).toThrow('FormBloc: no provider above this component');
    window.onerror = quiet;
  });
});
