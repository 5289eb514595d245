/*
 * Walks one bloc through a pick and the leaving event, then builds a second one to show that the
 * pick lives in the instance alone.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_OPTIONS } from './language-option';
import { SelectLanguageBloc } from './select-language-bloc';
import { SelectLanguageEvent } from './select-language-event';

describe('SelectLanguageBloc', () => {
  it('marks the pick, and every new screen starts with English', async () => {
    const bloc = new SelectLanguageBloc();
    expect(bloc.state.language.title).toBe('English');
    // Waiting for the event matters, because the next line reads the state it sets.
    await bloc.addAndWait(SelectLanguageEvent.languageChanged({ value: LANGUAGE_OPTIONS[1]! }));
    expect(bloc.state.language.title).toBe('En español');
    await bloc.addAndWait(SelectLanguageEvent.leftScreen());
    expect(bloc.state.goToNext).toBe(false);
    expect(new SelectLanguageBloc().state.language.title).toBe('English');
  });
});
