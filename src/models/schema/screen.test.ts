/*
 * Pins how server-driven screens are read, written and printed. Two minimal fixtures hold just the
 * required keys, and each case adds, blanks or breaks something on top of them. Together the cases
 * draw the line between optional parts, which become null or a default, and required ones, whose
 * absence fails the entire read however deep it lies.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/json-type-error';
import { fromJson, toJson } from '../../core/json/value-json';
import { Action } from './action';
import { Atom, AtomTextSpans } from './atom';
import { ListItem } from './list-item';
import { Screen } from './screen';
import { ErrorItem, NotificationItem } from './screen-items';
import { SingleScreenResponse } from './single-screen-response';
import { Widget } from './widget';

/**
 * Without any one of these three keys an atom can't be read.
 */
const atom = { id: 'AtomTextTitle', idInt: 1, idUi: 'UiItemTitleText' };
/**
 * Needs no `idUi`, unlike an atom, because that field is nullable on a widget.
 */
const widget = { id: 'WidgetTitle', idInt: 2 };

describe('reading the schema', () => {
  // The default replaces both an absent key and a null, and it is written back as a real value, so
  // writing does not restore the missing key.
  it.each([{}, { position: null }])('reads a widget without a position (%o) as -1 and writes -1', (extra) => {
    const value = fromJson(Widget, { ...widget, ...extra });
    expect(value.position).toBe(-1);
    expect(toJson(value)['position']).toBe(-1);
  });

  // Null means the server sent no such list, and an empty list means it sent one with nothing in
  // it. The two are unequal and survive a round trip, so neither may be turned into the other
  // while reading.
  it('keeps absent lists apart from empty ones, in reading and in writing', () => {
    const absent = fromJson(Widget, widget);
    const empty = fromJson(Widget, { ...widget, texts: [] });
    expect(absent.texts).toBeNull();
    expect(empty.texts).toEqual([]);
    expect(absent.equals(empty)).toBe(false);
    expect(toJson(absent)['texts']).toBeNull();
    expect(toJson(empty)['texts']).toEqual([]);
    expect(String(absent)).toContain('texts: null, images: null');
    expect(String(empty)).toContain('texts: [], images: null');
  });

  it('reads what the optional keys allow', () => {
    expect(fromJson(Atom, atom).position).toBeNull();
    // The id is plain text in the schema, so a kind the app doesn't know still reads and keeps its
    // name. The fallback of `AtomId` applies only when the name is looked up there.
    expect(fromJson(Atom, { ...atom, id: 'AtomSomethingNew' }).id).toBe('AtomSomethingNew');
    expect(fromJson(Atom, { ...atom, idInt: 7.0 }).idInt).toBe(7);
    expect(fromJson(AtomTextSpans, { spanText: 'a', spanLink: 'b' }).decoration).toBeNull();
    expect(fromJson(NotificationItem, { id: 'n', text: atom }).image).toBeNull();
    expect(fromJson(Widget, { ...widget, idUi: null }).idUi).toBeNull();
  });

  // Each case breaks one required key or list element and leaves the rest valid. Texts are not
  // converted to numbers, so "7" is refused for `idInt`. In the last case the second atom lacks
  // `idUi`, and the whole response fails instead of losing just that atom.
  it.each<[string, Parameters<typeof fromJson>[0], unknown]>([
    ['an atom without "idUi"', Atom, { id: 'AtomTextTitle', idInt: 1 }],
    ['an atom whose "idInt" is a text', Atom, { ...atom, idInt: '7' }],
    ['a span without "spanLink"', AtomTextSpans, { spanText: 'a' }],
    ['a notification without "text"', NotificationItem, { id: 'n', image: atom }],
    ['an error without "text"', ErrorItem, { id: 'e' }],
    ['a row without "position"', ListItem, { id: 'r', idInt: 1 }],
    ['a screen whose widgets hold a text', Screen, { id: 'ScreenMain', idInt: 1, widgets: ['x'] }],
    ['a screen without widgets', Screen, { id: 'ScreenMain', idInt: 1 }],
    [
      'a response with one bad atom deep inside',
      SingleScreenResponse,
      {
        status: 200,
        screen: {
          id: 'ScreenMain',
          idInt: 1,
          widgets: [{ ...widget, texts: [atom, { id: 'x', idInt: 1 }] }],
        },
      },
    ],
  ])('fails with a type failure on %s', (_, kind, json) => {
    // Checking the class makes sure the failure comes from the typed reader and not from some
    // other error.
    expect(() => fromJson(kind, json)).toThrow(JsonTypeError);
  });

  it('writes every key of an action, the empty ones as null', () => {
    // The text comparison pins the key order as well as the explicit nulls.
    expect(JSON.stringify(toJson(fromJson(Action, { actionType: 'ActionTypeHref' })))).toBe(
      '{"actionType":"ActionTypeHref","actionId":null,"actionTypeInt":null,"value":null}',
    );
  });

  // The order comes from the class's field table, not from the JSON: the status is given first
  // here but printed last, because `SingleScreenResponse` declares `screen` before it.
  it('prints its fields in table order', () => {
    const response = fromJson(SingleScreenResponse, {
      status: 200,
      screen: { id: 'ScreenMain', idInt: 27, widgets: [{ ...widget, texts: [atom] }], errors: [] },
    });
    // The nested values show each kind of gap: absent lists print as null, the empty errors as [],
    // and the widget's missing position as its default -1, while the atom's stays null.
    expect(String(response)).toBe(
      'SingleScreenResponse(screen: Screen(id: ScreenMain, idInt: 27, widgets: [Widget(id: WidgetTitle, idInt: 2, ' +
        'texts: [Atom(id: AtomTextTitle, idInt: 1, value: null, action: null, placeholder: null, field: null, ' +
        'link: null, image: null, text: null, actionTypeInt: null, position: null, idUi: UiItemTitleText, ' +
        'style: null, textSpans: null)], images: null, buttons: null, list: null, inputs: null, items: null, ' +
        'position: -1, additional: null, action: null, value: null, idUi: null)], notifications: null, ' +
        'modals: null, errors: []), status: 200)',
    );
    // For a list row, `value` comes before `idInt`, the reverse of a widget or an atom.
    expect(String(fromJson(ListItem, { id: 'r', idInt: 1, position: 0 }))).toBe(
      'ListItem(id: r, value: null, idInt: 1, title: null, hint: null, leading: null, trailing: null, input: null, position: 0, action: null, style: null)',
    );
  });
});
