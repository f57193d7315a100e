// Action families: one table of creator names with their ordered argument fields gives the type
// constants, the creators and the keys of the slice reducers. Type strings are global: two families
// that declare the same creator name share its type string, and every reducer with a case for that
// string takes it, whichever family's creator built the action.
import type { UnknownAction } from 'redux';

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
type IsUpper<C extends string> = C extends Lowercase<C> ? false : true;
type IsLower<C extends string> = C extends Uppercase<C> ? false : true;
type StartsLower<S extends string> = S extends `${infer N}${string}` ? IsLower<N> : false;
type WordBreak<P extends string, C extends string, R extends string> =
  IsUpper<C> extends false
    ? false
    : P extends ''
      ? false
      : IsLower<P> extends true
        ? true
        : P extends Digit
          ? true
          : StartsLower<R>;

/** The type string of a creator name, computed by the compiler the same way `typeStringOf` does. */
export type TypeString<S extends string, P extends string = '', Acc extends string = ''> = S extends `${infer C}${infer R}`
  ? TypeString<R, C, `${Acc}${WordBreak<P, C, R> extends true ? '_' : ''}${Uppercase<C>}`>
  : Acc;

const isUpper = (c: string): boolean => c !== c.toLowerCase();
const isLower = (c: string): boolean => c !== c.toUpperCase();
const isDigit = (c: string): boolean => c >= '0' && c <= '9';

/**
 * Cuts a creator name into words and joins them in upper case with "_". A word begins at a capital
 * after a lower-case letter or a digit, and at a capital after a capital when a lower-case letter
 * follows it, so runs of capitals stay one word (`setQRScanned` → "SET_QR_SCANNED",
 * `addERC20TokenPendingTransactions` → "ADD_ERC20_TOKEN_PENDING_TRANSACTIONS").
 */
export function typeStringOf<S extends string>(name: S): string extends S ? string : TypeString<S> {
  let out = '';
  for (let i = 0; i < name.length; i += 1) {
    const c = name[i];
    const prev = i > 0 ? name[i - 1] : '';
    const next = i + 1 < name.length ? name[i + 1] : '';
    const breaks =
      isUpper(c) && prev !== '' && (isLower(prev) || isDigit(prev) || (isUpper(prev) && next !== '' && isLower(next)));
    out += (breaks ? '_' : '') + c.toUpperCase();
  }
  return out as string extends S ? string : TypeString<S>;
}

/** One creator of a family: its ordered argument fields, and (for the compiler only) their types. */
export interface CreatorSpec<F extends object, N extends readonly string[]> {
  readonly fields: N;
  /** Never set: carries the field types. */
  readonly shape?: F;
}

/** Declares a creator's fields: `fields<{ pin: string }>()('pin')`; `fields()()` for none. */
export function fields<F extends object = Record<never, never>>() {
  return <const N extends readonly (keyof F & string)[]>(...names: N): CreatorSpec<F, N> => ({ fields: names });
}

type AnySpec = CreatorSpec<object, readonly string[]>;
type FamilySpec = Record<string, AnySpec>;

type FieldsOf<C> = C extends { readonly shape?: infer F } ? (F extends object ? F : never) : never;
type NamesOf<C> = C extends { readonly fields: infer N } ? N : never;

/** Every argument may be left out: a missing one leaves its field without a value. */
type ArgsOf<F, N> = { [I in keyof N]?: N[I] extends keyof F ? F[N[I]] : never };

export type FamilyActionOf<S extends FamilySpec, K extends keyof S & string> = { type: TypeString<K> } & Partial<
  FieldsOf<S[K]>
>;

export type TypesOf<S extends FamilySpec> = { readonly [K in keyof S & string as TypeString<K>]: TypeString<K> };

export type CreatorsOf<S extends FamilySpec> = {
  readonly [K in keyof S & string]: (...args: ArgsOf<FieldsOf<S[K]>, NamesOf<S[K]>>) => FamilyActionOf<S, K>;
};

/** The union of the actions a creators object builds. */
export type ActionsOf<C> = { [K in keyof C]: C[K] extends (...args: never[]) => infer A ? A : never }[keyof C];

export interface Family<S extends FamilySpec> {
  Types: TypesOf<S>;
  Creators: CreatorsOf<S>;
  /** Creator name → ordered argument fields, as declared. */
  spec: { readonly [K in keyof S]: readonly string[] };
}

export function createFamily<const S extends FamilySpec>(spec: S): Family<S> {
  const types: Record<string, string> = {};
  const creators: Record<string, (...args: unknown[]) => UnknownAction> = {};
  const table: Record<string, readonly string[]> = {};
  for (const [name, creator] of Object.entries(spec)) {
    const type = typeStringOf(name);
    const names = creator.fields;
    types[type] = type;
    table[name] = names;
    creators[name] = (...args: unknown[]) => {
      const action: UnknownAction = { type };
      names.forEach((field, i) => {
        if (i < args.length) action[field] = args[i];
      });
      return action;
    };
  }
  return {
    Types: types as TypesOf<S>,
    Creators: creators as unknown as CreatorsOf<S>,
    spec: table as Family<S>['spec'],
  };
}

type CaseTable<S, A extends { type: string }> = {
  readonly [T in A['type']]?: (state: S, action: Extract<A, { type: T }>) => S;
};

/** A slice reducer with its handled type strings, for checks across families. */
export interface SliceReducer<S> {
  (state: S | undefined, action: UnknownAction): S;
  readonly handledTypes: readonly string[];
}

/**
 * The reducer of a slice: an absent slice becomes `initial`; an action whose type has no case leaves
 * the slice as it is. A case returns a copy of the slice with the fields it names replaced.
 */
export function createReducer<S, A extends { type: string }>(initial: S, cases: CaseTable<S, A>): SliceReducer<S> {
  const table = cases as Readonly<Record<string, ((state: S, action: UnknownAction) => S) | undefined>>;
  const reducer = (state: S | undefined, action: UnknownAction): S => {
    const current = state === undefined ? initial : state;
    const handle = table[action.type];
    return handle ? handle(current, action) : current;
  };
  return Object.assign(reducer, { handledTypes: Object.keys(cases) });
}
