import { createContext, useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';

interface Closable {
  close(): void;
}

export type BlocProviderProps<B> = { readonly children?: ReactNode } & (
  | {
      /** Makes the holder once, on mount; the provider closes it on unmount. */
      readonly create: () => B;
      readonly value?: never;
    }
  | {
      /** A holder owned elsewhere (such as the registry); the provider never closes it. */
      readonly value: B;
      readonly create?: never;
    }
);

export interface BlocContext<B> {
  readonly Provider: (props: BlocProviderProps<B>) => ReactElement;
  /** The holder of the nearest provider; throws when there is none. */
  useBloc(): B;
}

/** A typed context for one kind of state holder: `const AuthBlocContext = createBlocContext<AuthBloc>('AuthBloc')`. */
export function createBlocContext<B extends Closable>(name: string): BlocContext<B> {
  const Context = createContext<B | undefined>(undefined);
  Context.displayName = name;

  function Owned({ create, children }: { create: () => B; children?: ReactNode }): ReactElement {
    // Made once: a state initializer may run twice in development, and the holder it drops would
    // never be closed.
    const made = useRef<B | undefined>(undefined);
    made.current ??= create();
    const bloc = made.current;
    const pending = useRef({ close: false });
    useEffect(() => {
      const flag = pending.current;
      flag.close = false;
      return () => {
        // Deferred, so that an effect run again at once (development double-invoke) keeps the holder.
        flag.close = true;
        queueMicrotask(() => {
          if (flag.close) bloc.close();
        });
      };
    }, [bloc]);
    return <Context.Provider value={bloc}>{children}</Context.Provider>;
  }

  function Provider(props: BlocProviderProps<B>): ReactElement {
    if (props.create !== undefined) return <Owned create={props.create}>{props.children}</Owned>;
    return <Context.Provider value={props.value}>{props.children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;

  return {
    Provider,
    useBloc(): B {
      const bloc = useContext(Context);
      if (bloc === undefined) throw new Error(`${name}: no provider above this component`);
      return bloc;
    },
  };
}
