import { AppLogger } from '../logging/app-logger';
import { combineHash, hashString } from './deep-equality';
import { functionFromText, retryWhenPrebuilt } from './function-from-text';
import {
  bindField,
  type ClassInfo,
  type FieldDescriptor,
  type FieldKind,
  type FieldType,
  type SelfRef,
  type ValueKindInfo,
  type VariantInfo,
} from './field';
import { ReadonlyMapView, ReadonlySetView } from './readonly-views';

// Declarations need only this module: `import { f, union, valueClass, type ValueOf } from '.../value-class'`.
export { f, type ValueOf } from './field';

// ---- types --------------------------------------------------------------------------------------

type AnyField = FieldType<any, boolean, boolean>;

/** The fields of a declaration, in order: `{ id: f.int(), name: f.text() }`. */
export type FieldMap = { readonly [name: string]: AnyField };
/** The variants of a union, each with its fields: `{ initial: {}, changed: { value: f.text() } }`. */
export type VariantMap = { readonly [variant: string]: FieldMap };

type Stored<F> = F extends FieldType<infer T, any, any> ? T : never;
type IsOptional<F> = F extends FieldType<any, infer O, any> ? O : never;
type IsConstant<F> = F extends FieldType<any, any, infer C> ? C : never;

interface SelfTable {
  readonly all: unknown;
  readonly variants: object;
}
type SelfOf<S extends SelfTable, V> = V extends keyof S['variants'] ? S['variants'][V] : S['all'];
type Resolve<T, S extends SelfTable> =
  T extends SelfRef<infer V>
    ? SelfOf<S, V>
    : T extends readonly (infer E)[]
      ? readonly Resolve<E, S>[]
      : T extends ReadonlyMap<infer K, infer W>
        ? ReadonlyMap<K, Resolve<W, S>>
        : T extends ReadonlySet<infer E>
          ? ReadonlySet<Resolve<E, S>>
          : T;

type RequiredKeys<Fs> = {
  [K in keyof Fs]: IsConstant<Fs[K]> extends true ? never : IsOptional<Fs[K]> extends true ? never : K;
}[keyof Fs];
type OptionalKeys<Fs> = {
  [K in keyof Fs]: IsConstant<Fs[K]> extends true ? never : IsOptional<Fs[K]> extends true ? K : never;
}[keyof Fs];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** Constructor arguments: nullable and defaulted fields may be left out; constant fields are not taken. */
export type CreateArgs<Fs, S extends SelfTable> = Simplify<
  { readonly [K in RequiredKeys<Fs>]: Resolve<Stored<Fs[K]>, S> } & {
    readonly [K in OptionalKeys<Fs>]?: Resolve<Stored<Fs[K]>, S> | undefined;
  }
>;
/** Copy-with arguments: a left-out or undefined argument keeps the field; any other value (null too) replaces it. */
export type CopyArgs<Fs, S extends SelfTable> = {
  readonly [K in RequiredKeys<Fs> | OptionalKeys<Fs>]?: Resolve<Stored<Fs[K]>, S> | undefined;
};
type FieldValues<Fs, S extends SelfTable> = { readonly [K in keyof Fs]: Resolve<Stored<Fs[K]>, S> };
type CreateParams<A> = object extends A ? [args?: A] : [args: A];

declare const kindBrand: unique symbol;

/** What every value offers besides its fields. */
export interface ValueMethods {
  /** Same concrete class and equal fields, in declaration order. */
  equals(other: unknown): boolean;
  /** Agrees with `equals`; computed once. */
  readonly hashCode: number;
  /** "ClassName(field: value, ...)", credentials masked. */
  toString(): string;
}

export type ClassValue<N extends string, Fs> = FieldValues<Fs, ClassSelf<N, Fs>> &
  ValueMethods & {
    readonly [kindBrand]?: N;
    /** A new value with the given fields replaced. */
    copyWith(changes?: CopyArgs<Fs, ClassSelf<N, Fs>>): ClassValue<N, Fs>;
  };
interface ClassSelf<N extends string, Fs> {
  readonly all: ClassValue<N, Fs>;
  readonly variants: Record<never, never>;
}

export type VariantValue<U extends string, V extends string, Fs, S extends SelfTable> = FieldValues<Fs, S> &
  ValueMethods & {
    /** The variant's name: switch on it for exhaustive matching. */
    readonly variant: V;
    readonly [kindBrand]?: `${U}.${V}`;
    /**
     * A new value with the given fields replaced. Called on a union-typed value, a field that the
     * current variant lacks is ignored and logged as an error (a field-less variant returns itself).
     */
    copyWith(
      changes?: [keyof Fs] extends [never] ? AnyVariantCopyArgs<S> : CopyArgs<Fs, S>,
    ): VariantValue<U, V, Fs, S>;
  };
type AnyVariantCopyArgs<S extends SelfTable> = S extends { readonly anyCopyArgs: infer A }
  ? A
  : Record<never, never>;
type AllKeys<Vs> = { [V in keyof Vs]: keyof Vs[V] }[keyof Vs];
/** Copy-with arguments of any variant of a union (what a union-typed value accepts). */
type UnionCopyArgs<Vs, S extends SelfTable> = {
  readonly [K in AllKeys<Vs> & string]?:
    { [V in keyof Vs]: K extends keyof Vs[V] ? Resolve<Stored<Vs[V][K]>, S> : never }[keyof Vs] | undefined;
};
interface UnionSelf<U extends string, Vs> {
  readonly all: UnionValue<U, Vs>;
  readonly anyCopyArgs: UnionCopyArgs<Vs, UnionSelf<U, Vs>>;
  readonly variants: { readonly [V in keyof Vs & string]: VariantValue<U, V, Vs[V], UnionSelf<U, Vs>> };
}
/** Any variant of a union. */
export type UnionValue<U extends string, Vs> = {
  [V in keyof Vs & string]: VariantValue<U, V, Vs[V], UnionSelf<U, Vs>>;
}[keyof Vs & string];

/** A declared value class: call it to make a value. */
export interface ValueClass<N extends string, Fs extends FieldMap> extends ClassInfo {
  (...args: CreateParams<CreateArgs<Fs, ClassSelf<N, Fs>>>): ClassValue<N, Fs>;
  readonly className: N;
  is(value: unknown): value is ClassValue<N, Fs>;
}

/** One variant of a union: call it to make a value (a field-less variant gives its one shared value). */
export interface VariantKind<
  U extends string,
  V extends string,
  Fs,
  S extends SelfTable,
> extends VariantInfo {
  (...args: CreateParams<CreateArgs<Fs, S>>): VariantValue<U, V, Fs, S>;
  readonly className: `${U}.${V}`;
  readonly unionName: U;
  readonly variant: V;
  is(value: unknown): value is VariantValue<U, V, Fs, S>;
}

/** A declared union: one constructor per variant, plus `is` for the whole family. */
export type Union<U extends string, Vs extends VariantMap> = {
  readonly [V in keyof Vs & string]: VariantKind<U, V, Vs[V], UnionSelf<U, Vs>>;
} & {
  readonly shape: 'union';
  readonly className: U;
  readonly unionName: U;
  readonly variants: readonly VariantInfo[];
  is(value: unknown): value is UnionValue<U, Vs>;
};

export interface ValueClassOptions<I, Fs> {
  /**
   * A text form other than the rule: 'nameOnly' prints the class name alone; a function builds its
   * own text, with `field(name)` giving a field's value text (masked when a credential).
   */
  readonly textForm?: 'nameOnly' | ((value: I, field: (name: keyof Fs & string) => string) => string);
}

// ---- runtime ------------------------------------------------------------------------------------

const META: unique symbol = Symbol('value.meta');

interface Meta {
  readonly className: string;
  readonly classHash: number;
  readonly fields: readonly FieldDescriptor[];
  readonly copyable: ReadonlySet<string>;
  readonly textForm: ValueClassOptions<unknown, FieldMap>['textForm'];
  readonly kind: ClassInfo | VariantInfo;
}

type Fields = Record<string, unknown>;

/** Each value's hash once computed; a frozen value cannot keep it itself. */
const HASHES = new WeakMap<object, number>();

abstract class ValueBase implements ValueMethods {
  declare readonly [META]: Meta;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (
      typeof other !== 'object' ||
      other === null ||
      Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)
    ) {
      return false;
    }
    const that = other as ValueBase;
    const fields = this[META].fields;
    const mine = this as unknown as Fields;
    const theirs = that as unknown as Fields;
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i]!;
      const a = theirs[field.name];
      const b = mine[field.name];
      if (a !== b && !field.equalValues(a, b)) return false;
    }
    return true;
  }

  get hashCode(): number {
    let hash = HASHES.get(this);
    if (hash === undefined) {
      const meta = this[META];
      const values = this as unknown as Fields;
      hash = meta.classHash;
      for (const field of meta.fields) hash = combineHash(hash, field.hashValue(values[field.name]));
      HASHES.set(this, hash);
    }
    return hash;
  }

  toString(): string {
    const meta = this[META];
    const { textForm } = meta;
    if (textForm === 'nameOnly') return meta.className;
    if (textForm !== undefined) {
      try {
        return textForm(this, (name) => fieldText(this, name));
      } catch {
        // Fall back to the rule below: a text form never fails.
      }
    }
    const values = this as unknown as Fields;
    let text = `${meta.className}(`;
    const fields = meta.fields;
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i]!;
      if (i > 0) text += ', ';
      text += `${field.name}: ${field.formatValue(values[field.name])}`;
    }
    return `${text})`;
  }

  copyWith(changes?: Readonly<Fields>): ValueBase {
    const meta = this[META];
    if (changes !== undefined) reportForeignKeys(meta, changes);
    if (meta.fields.length === 0) return this;
    const Ctor = this.constructor as new () => ValueBase;
    const copy = new Ctor() as unknown as Fields;
    const values = this as unknown as Fields;
    for (const field of meta.fields) {
      const name = field.name;
      const next = changes === undefined || field.isConstant ? undefined : changes[name];
      copy[name] = next === undefined ? values[name] : field.adopt(next);
    }
    return Object.freeze(copy) as unknown as ValueBase;
  }
}

function fieldText(value: ValueBase, name: string): string {
  const field = value[META].fields.find((f) => f.name === name);
  return field === undefined ? 'null' : field.formatValue((value as unknown as Fields)[name]);
}

function reportForeignKeys(meta: Meta, changes: Readonly<Fields>): void {
  for (const key of Object.keys(changes)) {
    if (changes[key] !== undefined && !meta.copyable.has(key)) {
      AppLogger.instance.error(`${meta.className}: copyWith: "${key}" is not a field of this class; ignored`);
    }
  }
}

function construct(Ctor: new () => ValueBase, meta: Meta, args: Readonly<Fields> | undefined): ValueBase {
  const value = new Ctor() as unknown as Fields;
  for (const field of meta.fields) {
    let next: unknown;
    if (field.isConstant) {
      next = field.defaultValue;
    } else {
      next = args === undefined ? undefined : args[field.name];
      if (next === undefined) {
        if (field.hasDefault) next = field.defaultValue;
        else if (field.isNullable) next = null;
        else throw new TypeError(`${meta.className}: the field "${field.name}" is required`);
      } else {
        next = field.adopt(next);
      }
    }
    value[field.name] = next;
  }
  return Object.freeze(value) as unknown as ValueBase;
}

// A keyed store whose key changes at every step is slow in JS engines; a constructor made once per
// class with its field names as literals does the same as `construct` several times faster. The source
// comes from the declaration alone (names quoted with JSON.stringify). Where the page forbids making
// functions from text, `construct` is used.

/** The arguments of a call without any: no field given, none inherited. */
const NO_ARGS: Readonly<Fields> = Object.freeze(Object.create(null) as Fields);

/** How a given collection is stored: a list is frozen in place, as `readonlyList` would. */
const ADOPT: Partial<Record<FieldKind, string>> = { list: 'freeze(v)', map: 'MV(v)', set: 'SV(v)' };

type Constructor = (args: Readonly<Fields> | undefined) => ValueBase;

function compileConstructor(Ctor: new () => ValueBase, meta: Meta): Constructor | undefined {
  const lines = [
    '"use strict";',
    'return function construct(args) {',
    'var v, o = new C();',
    'if (args === undefined) args = NONE;',
  ];
  meta.fields.forEach((field, i) => {
    const name = JSON.stringify(field.name);
    if (field.isConstant) {
      lines.push(`o[${name}] = K[${i}];`);
      return;
    }
    const absent = field.hasDefault ? `v = K[${i}];` : field.isNullable ? 'v = null;' : `throw M(${i});`;
    const adopt = ADOPT[field.kind];
    const given = adopt === undefined ? '' : ` else if (v !== null) { v = ${adopt}; }`;
    lines.push(`v = args[${name}];`);
    lines.push(`if (v === undefined) { ${absent} }${given}`);
    lines.push(`o[${name}] = v;`);
  });
  lines.push('return freeze(o);', '};');
  const make = functionFromText(['C', 'K', 'M', 'NONE', 'MV', 'SV', 'freeze'], lines.join('\n'));
  if (make === undefined) return undefined;
  return make(
    Ctor,
    meta.fields.map((field) => field.defaultValue),
    (i: number) => new TypeError(`${meta.className}: the field "${meta.fields[i]!.name}" is required`),
    NO_ARGS,
    (value: ReadonlyMap<unknown, unknown>) => ReadonlyMapView.of(value),
    (value: ReadonlySet<unknown>) => ReadonlySetView.of(value),
    Object.freeze,
  ) as Constructor;
}

const RESERVED_FIELDS = new Set([
  'equals',
  'hashCode',
  'toString',
  'copyWith',
  'variant',
  'constructor',
  '__proto__',
]);
const RESERVED_VARIANTS = new Set([
  'shape',
  'className',
  'unionName',
  'variants',
  'is',
  'constructor',
  '__proto__',
]);

function bindFields(
  className: string,
  fields: FieldMap,
  self: (variant: string) => ValueKindInfo,
): FieldDescriptor[] {
  return Object.keys(fields).map((name, index) => {
    if (RESERVED_FIELDS.has(name)) throw new Error(`${className}: "${name}" cannot be a field name`);
    return bindField(fields[name]!, name, index, self);
  });
}

/**
 * The class of a declaration's instances: a plain constructor with an empty body under `base`, so
 * that making a value runs no chain of constructors and no field initialisers.
 */
function instanceClass(className: string, base: abstract new () => ValueBase): new () => ValueBase {
  const Ctor = { [className]: function () {} }[className] as unknown as new () => ValueBase;
  Ctor.prototype = Object.create(base.prototype, {
    constructor: { value: Ctor, writable: true, configurable: true },
  });
  return Ctor;
}

type Factory = ((args?: Readonly<Fields>) => ValueBase) & Record<string, unknown>;

/** The instance class of each declared class and variant, by its factory. */
const INSTANCE_CLASSES = new WeakMap<object, new () => ValueBase>();
/** What asks for each class's compiled constructor ahead of its first value, by its factory. */
const PREPARERS = new WeakMap<object, () => void>();

function declare(
  Ctor: new () => ValueBase,
  className: string,
  fields: readonly FieldDescriptor[],
  textForm: Meta['textForm'],
  info: Record<string, unknown>,
): Factory {
  let singleton: ValueBase | undefined;
  // Reassigned below: were it fixed, the engine would build each class's constructor into its
  // callers' compiled code, all of which it drops whenever every value of the class is collected.
  // Compiled on first use, so that only the classes a page makes ask for their code.
  const generic: Constructor = (args) => construct(Ctor, meta, args);
  const compile = (): void => {
    const made = compileConstructor(Ctor, meta);
    if (made === undefined) retryWhenPrebuilt(compile);
    else make = made;
  };
  const start = (): void => {
    make = generic;
    compile();
  };
  const first: Constructor = (args) => {
    start();
    return make(args);
  };
  let make: Constructor = first;

  const factory = ((args?: Readonly<Fields>) => singleton ?? make(args)) as Factory;
  Object.assign(factory, info, {
    className,
    fields: Object.freeze(fields),
    is: (value: unknown) => value instanceof Ctor,
  });
  const meta: Meta = {
    className,
    classHash: hashString(className),
    fields,
    copyable: new Set(fields.filter((f) => !f.isConstant).map((f) => f.name)),
    textForm,
    kind: factory as unknown as ClassInfo | VariantInfo,
  };
  Object.defineProperty(Ctor.prototype, META, { value: meta });
  if (fields.length === 0) singleton = construct(Ctor, meta, undefined);
  INSTANCE_CLASSES.set(factory, Ctor);
  PREPARERS.set(factory, () => {
    if (make === first) start();
  });
  return Object.freeze(factory);
}

/**
 * Declares a value class: its name and its typed fields in order. The text form, equality, hash,
 * copy-with and read-only collection views are derived. Call the result to make a value.
 */
export function valueClass<const N extends string, const Fs extends FieldMap>(
  name: N,
  fields: Fs,
  options: ValueClassOptions<ClassValue<N, Fs>, Fs> = {},
): ValueClass<N, Fs> {
  const Value = instanceClass(name, ValueBase);
  // Self references resolve lazily, once the factory exists.
  const bound = bindFields(name, fields, () => factory as unknown as ValueKindInfo);
  const factory = declare(Value, name, bound, options.textForm as Meta['textForm'], { shape: 'class' });
  return factory as unknown as ValueClass<N, Fs>;
}

/**
 * Declares a union: a family of variants under one name, each with its own fields. Variants print
 * as "Union.variant(...)", are never equal to one another, and expose their name as `variant`.
 */
export function union<const U extends string, const Vs extends VariantMap>(
  name: U,
  variants: Vs,
): Union<U, Vs> {
  abstract class Family extends ValueBase {}
  const result: Record<string, unknown> = {};
  const self = (variant: string): ValueKindInfo => {
    const target = variant === '' ? result : result[variant];
    if (target === undefined) throw new Error(`${name}: no variant "${variant}"`);
    return target as ValueKindInfo;
  };
  const kinds: VariantInfo[] = [];
  for (const variant of Object.keys(variants)) {
    if (RESERVED_VARIANTS.has(variant)) throw new Error(`${name}: "${variant}" cannot be a variant name`);
    const className = `${name}.${variant}`;
    const Variant = instanceClass(className, Family);
    Object.defineProperty(Variant.prototype, 'variant', { value: variant, enumerable: false });
    const bound = bindFields(className, variants[variant]!, self);
    const factory = declare(Variant, className, bound, undefined, {
      shape: 'variant',
      unionName: name,
      variant,
    });
    result[variant] = factory;
    kinds.push(factory as unknown as VariantInfo);
  }
  Object.assign(result, {
    shape: 'union',
    className: name,
    unionName: name,
    variants: Object.freeze(kinds),
    is: (value: unknown) => value instanceof Family,
  });
  return Object.freeze(result) as unknown as Union<U, Vs>;
}

/** True for a value made by a declared value class or union. */
export function isValue(value: unknown): value is ValueMethods {
  return value instanceof ValueBase;
}

/** The class or variant that made a value (its fields, for generic JSON writers). */
export function kindOf(value: ValueMethods): ClassInfo | VariantInfo {
  return (value as ValueBase)[META].kind;
}

/** Asks for the class's compiled constructor now rather than at its first value (code generation). */
export function prepareConstructor(kind: ClassInfo | VariantInfo): void {
  PREPARERS.get(kind)?.();
}

/**
 * For the JSON codec's compiled readers only: the class whose blank instance takes every field in
 * declaration order, in stored form (read-only collections, constants), before it is frozen. No
 * check runs; everything else makes values with the declared factories or `createValue`.
 */
export function instanceClassOf(kind: ClassInfo | VariantInfo): new () => ValueMethods {
  const Ctor = INSTANCE_CLASSES.get(kind);
  if (Ctor === undefined) throw new Error(`${kind.className}: not a declared value class`);
  return Ctor;
}

/** Makes a value of a class or variant from a record of field values (for generic JSON readers). */
export function createValue(
  kind: ClassInfo | VariantInfo,
  args: Readonly<Record<string, unknown>>,
): ValueMethods {
  return (kind as unknown as (args: Readonly<Record<string, unknown>>) => ValueMethods)(args);
}
