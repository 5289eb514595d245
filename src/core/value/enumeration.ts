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
  const result: Record<string, unknown> = {
    enumName,
    values: Object.freeze(values),
    fromName: (name: string | null | undefined) => (name == null ? undefined : byName.get(name)) ?? fallback,
    fromText: (text: string | null | undefined) => (text == null ? undefined : byText.get(text)),
  };
  for (const member of values) result[member.name] = member;
  return Object.freeze(result) as Enumeration<N, F extends N ? true : false>;
}
