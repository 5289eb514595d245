// Small JSON builders for the mapper's tests: each returns the backend's JSON shape, read with the DTO readers.
type Json = Record<string, unknown>;

/**
 * Runs on across the tests of a module instance without a reset, so `idInt` depends on build
 * order; do not assert on it.
 */
let nextId = 1;

/**
 * `fields` is spread last, so a caller can override the default slot or the number.
 */
export function atom(id: string, fields: Json = {}): Json {
  return { id, idInt: nextId++, idUi: 'UiItemCommonText', ...fields };
}

export function widget(id: string, fields: Json = {}): Json {
  return { id, idInt: nextId++, ...fields };
}

export function row(id: string, position: number, fields: Json = {}): Json {
  return { id, idInt: nextId++, position, ...fields };
}

export function screen(id: string, widgets: readonly Json[], fields: Json = {}): Json {
  return { id, idInt: nextId++, widgets, ...fields };
}

/**
 * Link texts differ from the `icon` names, so a test can tell which field the mapper read.
 */
export function barIcon(text: string, position: number): Json {
  return {
    icon: 'i',
    iconHover: 'ih',
    text,
    link: `<svg>${text}</svg>`,
    linkHover: `<svg>${text}!</svg>`,
    position,
    action: { actionType: 'ActionTypeTab', value: `/${text}` },
  };
}

export function mainSet(screens: readonly Json[], icons: readonly Json[] = []): Json {
  return { innerScreens: { screens, bottomBar: { bottomBarIcons: icons } } };
}
