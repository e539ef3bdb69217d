import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { PickersModel, type PickersModelOptions } from './PickersModel';

type Lazy = { model: PickersModel | undefined; readonly options: PickersModelOptions };

const PickersContext = createContext<Lazy | null>(null);

/** Offers the pickers' holders and values to the app; they are made on first use. */
export function PickersScope({ children, ...options }: PickersModelOptions & { readonly children: ReactNode }) {
  const [lazy] = useState<Lazy>(() => ({ model: undefined, options }));
  useEffect(() => () => lazy.model?.close(), [lazy]);
  return <PickersContext.Provider value={lazy}>{children}</PickersContext.Provider>;
}

// Views outside any scope share one model without a preferences store.
let unscoped: PickersModel | undefined;

function modelOf(lazy: Lazy | null): PickersModel {
  if (lazy === null) {
    unscoped ??= new PickersModel();
    return unscoped;
  }
  lazy.model ??= new PickersModel(lazy.options);
  return lazy.model;
}

/** The pickers' model, made now if it is not yet. */
export function usePickers(): PickersModel {
  return modelOf(useContext(PickersContext));
}

/** Reaches the model only when called, so that merely rendering makes nothing. */
export function usePickersAccess(): () => PickersModel {
  const lazy = useContext(PickersContext);
  return useCallback(() => modelOf(lazy), [lazy]);
}
