/** One member of a closed enumeration. Members are frozen singletons: compare them by identity. */
export interface EnumMember<N extends string = string> {
  readonly enumName: string;
  /** The member's name, as written in the code. */
  readonly name: N;
  /** Position in declaration order. */
  readonly index: number;
  /** The text by which the member travels (JSON, storage key, route text); its name unless given. */
  readonly text: string;
  /** "EnumName.memberName". */
  toString(): string;
  /** Members travel in JSON as their text. */
  toJSON(): string;
}

export const ENUM_MEMBER = Symbol('EnumMember');

export function isEnumMember(value: unknown): value is EnumMember {
  return typeof value === 'object' && value !== null && ENUM_MEMBER in value;
}

export interface EnumerationOptions<N extends string> {
  /** Member returned by `fromName` when no name matches; without it `fromName` yields undefined. */
  readonly fallback?: N;
  /** Texts that differ from the member's name. */
  readonly texts?: Partial<Record<N, string>>;
}

type Members<N extends string> = { readonly [K in N]: EnumMember<K> };

export type Enumeration<N extends string, HasFallback extends boolean> = Members<N> & {
  readonly enumName: string;
  readonly values: readonly EnumMember<N>[];
  /** Exact, case-sensitive lookup by name, no trimming; the fallback (or undefined) otherwise. */
  fromName(
    name: string | null | undefined,
  ): HasFallback extends true ? EnumMember<N> : EnumMember<N> | undefined;
  /** Exact lookup by travelling text; undefined when nothing matches. */
  fromText(text: string | null | undefined): EnumMember<N> | undefined;
};

/** The member type of an enumeration object: `type ScreenId = EnumOf<typeof ScreenId>`. */
export type EnumOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

class Member<N extends string> implements EnumMember<N> {
  readonly [ENUM_MEMBER] = true;
  constructor(
    readonly enumName: string,
    readonly name: N,
    readonly index: number,
    readonly text: string,
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
  toJSON(): string {
    return this.text;
  }
}

export function enumeration<const N extends string, const F extends N | undefined = undefined>(
  enumName: string,
  names: readonly N[],
  options: { readonly fallback?: F; readonly texts?: Partial<Record<N, string>> } = {},
): Enumeration<N, F extends N ? true : false> {
  const values = names.map((name, index) => new Member(enumName, name, index, options.texts?.[name] ?? name));
  const byName = new Map<string, EnumMember<N>>();
  const byText = new Map<string, EnumMember<N>>();
  for (const member of values) {
    if (!byName.has(member.name)) byName.set(member.name, member);
    if (!byText.has(member.text)) byText.set(member.text, member);
  }
  const fallback = options.fallback === undefined ? undefined : byName.get(options.fallback);
  if (options.fallback !== undefined && fallback === undefined) {
    throw new Error(`${enumName}: fallback ${options.fallback} is not a member`);
  }
  // Built on the first lookup: most enumerations are made when the app's code loads.
  let index: NameIndex<EnumMember<N>> | undefined;
  const result: Record<string, unknown> = {
    enumName,
    values: Object.freeze(values),
    fromName: (name: string | null | undefined) => {
      if (name == null) return fallback;
      index ??= nameIndex(byName);
      let node = index[name.length];
      while (node !== undefined && node.at >= 0) node = node.next[name.charCodeAt(node.at)];
      return node !== undefined && node.name === name ? node.member : fallback;
    },
    fromText: (text: string | null | undefined) => (text == null ? undefined : byText.get(text)),
  };
  for (const member of values) result[member.name] = member;
  return Object.freeze(result) as Enumeration<N, F extends N ? true : false>;
}

// ---- lookup by name -----------------------------------------------------------------------------
//
// Names mostly come from freshly decoded JSON, whose strings carry no hash yet: a Map lookup would
// hash every one of them in full. The index finds the one candidate by the name's length and a few of
// its characters instead, and a single comparison confirms it.

/** A split on the character at `at` (`at` >= 0), or a leaf: the one member whose name has to match. */
interface NameNode<M> {
  readonly at: number;
  readonly next: readonly (NameNode<M> | undefined)[];
  readonly name: string;
  readonly member: M | undefined;
}

/** The candidates by name length: a tree over names of one length, or nothing. */
type NameIndex<M> = readonly (NameNode<M> | undefined)[];

function nameIndex<M>(byName: ReadonlyMap<string, M>): NameIndex<M> {
  const byLength: [string, M][][] = [];
  for (const entry of byName) (byLength[entry[0].length] ??= []).push(entry);
  return Array.from(byLength, (entries) => (entries === undefined ? undefined : nameNode(entries)));
}

/** Names of one length, all different, split at the position that tells most of them apart. */
function nameNode<M>(entries: readonly [string, M][]): NameNode<M> {
  if (entries.length === 1) return { at: -1, next: [], name: entries[0]![0], member: entries[0]![1] };
  let at = 0;
  let most = 0;
  for (let position = 0; position < entries[0]![0].length; position++) {
    const count = new Set(entries.map(([name]) => name.charCodeAt(position))).size;
    if (count > most) [at, most] = [position, count];
  }
  const groups: [string, M][][] = [];
  for (const entry of entries) (groups[entry[0].charCodeAt(at)] ??= []).push(entry);
  const next = Array.from(groups, (group) => (group === undefined ? undefined : nameNode(group)));
  return { at, next, name: '', member: undefined };
}
