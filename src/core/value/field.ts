import type { DateTime } from './date-time';
import {
  DeepEquality,
  hashBool,
  hashNumber,
  hashString,
  identityHash,
  type ValueEquality,
} from './deep-equality';
import type { EnumMember, EnumOf } from './enumeration';
import { readonlyList, ReadonlyMapView, ReadonlySetView } from './readonly-views';
import { CREDENTIAL_MASK, formatDouble, mapText, textOf } from './text-form';

/**
 * How a field's value is stored, compared, hashed and printed:
 * - 'int', 'double', 'text', 'bool': JS number / string / boolean, compared by value;
 * - 'enum': a member of `enumeration` (see `FieldType.enumeration`), compared by identity;
 * - 'value': a value class, union or union variant (see `FieldType.target`), compared by its equality;
 * - 'list', 'set', 'map': read-only collections of `elementType` / `keyType` to `valueType`, compared
 *   by `DeepEquality` (lists in order, sets and maps regardless of order);
 * - 'dateTime': a `DateTime`, compared by instant and UTC flag;
 * - 'open': any JSON-ish value, compared by `DeepEquality`;
 * - 'identity': an object without value equality (a controller, a File), compared by identity.
 */
export type FieldKind =
  | 'int'
  | 'double'
  | 'text'
  | 'bool'
  | 'enum'
  | 'value'
  | 'list'
  | 'set'
  | 'map'
  | 'dateTime'
  | 'open'
  | 'identity';

/** What a declared value class, union or variant exposes about itself for generic code (JSON). */
export interface ClassInfo {
  readonly shape: 'class';
  readonly className: string;
  /** The fields in declaration order. */
  readonly fields: readonly FieldDescriptor[];
  is(value: unknown): boolean;
}

export interface VariantInfo {
  readonly shape: 'variant';
  /** "Union.variant". */
  readonly className: string;
  readonly unionName: string;
  readonly variant: string;
  readonly fields: readonly FieldDescriptor[];
  is(value: unknown): boolean;
}

export interface UnionInfo {
  readonly shape: 'union';
  readonly className: string;
  readonly unionName: string;
  /** The variants in declaration order. */
  readonly variants: readonly VariantInfo[];
  is(value: unknown): boolean;
}

export type ValueKindInfo = ClassInfo | VariantInfo | UnionInfo;

/** Anything `f.value` accepts: a value class, a union or one variant, with the instance type it makes. */
export interface ValueKind<I = unknown> {
  readonly shape: 'class' | 'union' | 'variant';
  readonly className: string;
  is(value: unknown): value is I;
}

/** The instance type of a value class, union or variant: `type CountryData = ValueOf<typeof CountryData>`. */
export type ValueOf<K> = K extends { is(value: unknown): value is infer I } ? I : never;

declare const typeBrand: unique symbol;
declare const selfBrand: unique symbol;

/** Stands for the class or union being declared (or one of its variants) until the instance type is made. */
export interface SelfRef<V extends string> {
  readonly [selfBrand]: V;
}

interface FieldSpec {
  readonly kind: FieldKind;
  readonly nullable: boolean;
  readonly credential: boolean;
  readonly keyOverride: string | undefined;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  readonly isConstant: boolean;
  readonly elementType: FieldType | undefined;
  readonly keyType: FieldType | undefined;
  readonly valueType: FieldType | undefined;
  readonly enumeration: { readonly enumName: string; readonly values: readonly EnumMember[] } | undefined;
  readonly resolveTarget: (() => ValueKindInfo) | undefined;
  readonly selfVariant: string | undefined;
  readonly name: string;
  readonly index: number;
}

const BASE: Omit<FieldSpec, 'kind'> = {
  nullable: false,
  credential: false,
  keyOverride: undefined,
  hasDefault: false,
  defaultValue: undefined,
  isConstant: false,
  elementType: undefined,
  keyType: undefined,
  valueType: undefined,
  enumeration: undefined,
  resolveTarget: undefined,
  selfVariant: undefined,
  name: '',
  index: -1,
};

/**
 * The type of one field, made with `f` and refined by chaining; immutable. Inside a declaration it
 * becomes a `FieldDescriptor` (with its name and position). `T` is the stored type, `Optional` whether
 * the constructor may leave it out, `Constant` whether it is fixed (taken by no constructor or copy).
 */
export class FieldType<T = unknown, Optional extends boolean = boolean, Constant extends boolean = boolean> {
  declare readonly [typeBrand]?: {
    readonly value: T;
    readonly optional: Optional;
    readonly constant: Constant;
  };

  readonly kind: FieldKind;
  /** May hold null; the constructor may leave it out (null then). */
  readonly isNullable: boolean;
  /** Printed as a mask in text forms (null still prints "null"). */
  readonly isCredential: boolean;
  readonly hasDefault: boolean;
  /** The value taken when the constructor leaves the field out (collections already read-only). */
  readonly defaultValue: unknown;
  /** Holds `defaultValue` in every instance. */
  readonly isConstant: boolean;
  /** Elements of a list or set. */
  readonly elementType: FieldType | undefined;
  /** Keys and values of a map. */
  readonly keyType: FieldType | undefined;
  readonly valueType: FieldType | undefined;
  /** The enumeration of an 'enum' field. */
  readonly enumeration: { readonly enumName: string; readonly values: readonly EnumMember[] } | undefined;
  /** The field's name in its class ('' for a type not yet in a declaration, such as a list element). */
  readonly name: string;
  /** The field's position in declaration order (-1 outside a declaration). */
  readonly index: number;
  /** @internal 'self' references, resolved by the declaration: '' the whole, else a variant name. */
  readonly selfVariant: string | undefined;

  readonly #spec: FieldSpec;

  /** @internal use `f`. */
  constructor(spec: FieldSpec) {
    this.#spec = spec;
    this.kind = spec.kind;
    this.isNullable = spec.nullable;
    this.isCredential = spec.credential;
    this.hasDefault = spec.hasDefault;
    this.defaultValue = spec.defaultValue;
    this.isConstant = spec.isConstant;
    this.elementType = spec.elementType;
    this.keyType = spec.keyType;
    this.valueType = spec.valueType;
    this.enumeration = spec.enumeration;
    this.name = spec.name;
    this.index = spec.index;
    this.selfVariant = spec.selfVariant;
    Object.freeze(this);
  }

  /** The JSON key: the field's name unless `.key(...)` gave another. */
  get jsonKey(): string {
    return this.#spec.keyOverride ?? this.name;
  }

  /** The value class, union or variant of a 'value' field. */
  get target(): ValueKindInfo | undefined {
    return this.#spec.resolveTarget?.();
  }

  /** @internal */
  derive<R = FieldType>(changes: Partial<FieldSpec>): R {
    return new FieldType({ ...this.#spec, ...changes }) as R;
  }

  nullable(): FieldType<T | null, true, Constant> {
    return this.derive({ nullable: true });
  }

  credential(): FieldType<T, Optional, Constant> {
    return this.derive({ credential: true });
  }

  /** Reads and writes JSON under another key (`.key('runtimeType')`). */
  key(jsonKey: string): FieldType<T, Optional, Constant> {
    return this.derive({ keyOverride: jsonKey });
  }

  /** Taken when the constructor leaves the field out. */
  default(value: NoInfer<T>): FieldType<T, true, Constant> {
    return this.derive({ hasDefault: true, defaultValue: this.adopt(value) });
  }

  /** Holds this value in every instance; no constructor or copy takes it. */
  constant(value: NoInfer<T>): FieldType<T, Optional, true> {
    return this.derive({ hasDefault: true, defaultValue: this.adopt(value), isConstant: true });
  }

  // ---- value operations by kind (used by the value mechanism; handy for generic code) ----------

  /** The stored form of a given value: collections become read-only, anything else is kept. */
  adopt(value: unknown): unknown {
    if (value === null || value === undefined) return value;
    switch (this.kind) {
      case 'list':
        return readonlyList(value as readonly unknown[]);
      case 'map':
        return ReadonlyMapView.of(value as ReadonlyMap<unknown, unknown>);
      case 'set':
        return ReadonlySetView.of(value as ReadonlySet<unknown>);
      default:
        return value;
    }
  }

  /** Equality of two stored values of this type; a is the left operand. */
  equalValues(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    if (a === null || b === null || a === undefined || b === undefined) return false;
    switch (this.kind) {
      case 'value':
      case 'dateTime':
        return (a as ValueEquality).equals(b);
      case 'list':
      case 'map':
      case 'set':
      case 'open':
        return DeepEquality.equals(a, b);
      default:
        return false;
    }
  }

  /** The hash of a stored value, agreeing with `equalValues`. */
  hashValue(value: unknown): number {
    if (value === null || value === undefined) return 0;
    switch (this.kind) {
      case 'text':
        return hashString(value as string);
      case 'int':
      case 'double':
        return typeof value === 'number' ? hashNumber(value) : DeepEquality.hash(value);
      case 'bool':
        return hashBool(value as boolean);
      case 'value':
      case 'dateTime':
        return (value as ValueEquality).hashCode;
      case 'identity':
        return typeof value === 'object' || typeof value === 'function'
          ? identityHash(value)
          : DeepEquality.hash(value);
      default:
        return DeepEquality.hash(value);
    }
  }

  /** The text of a stored value in a text form (the mask for a credential). */
  formatValue(value: unknown): string {
    if (value === null || value === undefined) return 'null';
    if (this.isCredential) return CREDENTIAL_MASK;
    switch (this.kind) {
      case 'text':
        return String(value);
      case 'double':
        return typeof value === 'number' ? formatDouble(value) : textOf(value);
      case 'list': {
        const element = this.elementType!;
        return `[${(value as readonly unknown[]).map((e) => element.formatValue(e)).join(', ')}]`;
      }
      case 'set': {
        const element = this.elementType!;
        return `{${Array.from(value as ReadonlySet<unknown>, (e) => element.formatValue(e)).join(', ')}}`;
      }
      case 'map': {
        const keyType = this.keyType!;
        const valueType = this.valueType!;
        return mapText(
          value as ReadonlyMap<unknown, unknown>,
          (k) => keyType.formatValue(k),
          (v) => valueType.formatValue(v),
        );
      }
      default:
        return textOf(value);
    }
  }
}

/** A field of a declared class: its type with its name and position. */
export type FieldDescriptor = FieldType;

type AnyField = FieldType<any, boolean, boolean>;
type StoredOf<F> = F extends FieldType<infer T, any, any> ? T : never;

function make<T>(kind: FieldKind, changes: Partial<FieldSpec> = {}): FieldType<T, false, false> {
  return new FieldType<T, false, false>({ ...BASE, kind, ...changes });
}

function refersToSelf(type: FieldType | undefined): boolean {
  if (type === undefined) return false;
  return (
    type.selfVariant !== undefined ||
    refersToSelf(type.elementType) ||
    refersToSelf(type.keyType) ||
    refersToSelf(type.valueType)
  );
}

/**
 * @internal Binds a field type to its declaration: sets name and position and points 'self'
 * references (also inside collections) at the kind being declared.
 */
export function bindField(
  type: FieldType,
  name: string,
  index: number,
  self: (variant: string) => ValueKindInfo,
): FieldDescriptor {
  return resolveSelf(type, self).derive({ name, index });
}

function resolveSelf(type: FieldType, self: (variant: string) => ValueKindInfo): FieldType {
  if (!refersToSelf(type)) return type;
  const variant = type.selfVariant;
  return type.derive({
    selfVariant: undefined,
    resolveTarget: variant === undefined ? undefined : () => self(variant),
    elementType: type.elementType && resolveSelf(type.elementType, self),
    keyType: type.keyType && resolveSelf(type.keyType, self),
    valueType: type.valueType && resolveSelf(type.valueType, self),
  });
}

/** Field types for declarations: `valueClass('User', { uuid: f.text(), email: f.text().nullable() })`. */
export const f = {
  /** A whole number (JS number). */
  int: (): FieldType<number, false, false> => make('int'),
  /** A real number; prints with ".0" when whole. */
  double: (): FieldType<number, false, false> => make('double'),
  text: (): FieldType<string, false, false> => make('text'),
  bool: (): FieldType<boolean, false, false> => make('bool'),
  /** A member of an enumeration made with `enumeration(...)`. */
  enum: <E extends { readonly enumName: string; readonly values: readonly EnumMember[] }>(
    enumeration: E,
  ): FieldType<EnumOf<E>, false, false> => make('enum', { enumeration }),
  /** A nested value class, union (any variant) or one variant. */
  value: <K extends ValueKind<any>>(kind: K): FieldType<ValueOf<K>, false, false> =>
    make('value', { resolveTarget: () => kind as unknown as ValueKindInfo }),
  /** The class or union being declared, or (in a union) one of its variants: for recursive shapes. */
  self: <V extends string = ''>(variant?: V): FieldType<SelfRef<V>, false, false> =>
    make('value', { selfVariant: variant ?? '' }),
  list: <E extends AnyField>(element: E): FieldType<readonly StoredOf<E>[], false, false> =>
    make('list', { elementType: element }),
  set: <E extends AnyField>(element: E): FieldType<ReadonlySet<StoredOf<E>>, false, false> =>
    make('set', { elementType: element }),
  map: <K extends AnyField, V extends AnyField>(
    key: K,
    value: V,
  ): FieldType<ReadonlyMap<StoredOf<K>, StoredOf<V>>, false, false> =>
    make('map', { keyType: key, valueType: value }),
  dateTime: (): FieldType<DateTime, false, false> => make('dateTime'),
  /** Any JSON-ish value (or a narrower type given), compared deeply. */
  open: <T = unknown>(): FieldType<T, false, false> => make('open'),
  /** An object without value equality (a controller, a File, a screen set), compared by identity. */
  identity: <T extends object>(): FieldType<T, false, false> => make('identity'),
};
