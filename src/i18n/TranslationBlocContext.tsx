import React, { createContext, useContext, useState } from 'react';

import { useNotifier } from '../state/ChangeNotifier';
import { TranslationBloc, type TranslationState } from './TranslationBloc';

const BlocContext = createContext<(() => TranslationBloc) | null>(null);

/** Provides the language-switch container, created on its first look-up. */
export function TranslationBlocProvider({
  children,
  create = () => new TranslationBloc(),
}: {
  children: React.ReactNode;
  create?: () => TranslationBloc;
}) {
  const [lookUp] = useState(() => {
    let bloc: TranslationBloc | null = null;
    return () => (bloc ??= create());
  });
  return <BlocContext.Provider value={lookUp}>{children}</BlocContext.Provider>;
}

export function useTranslationBloc(): TranslationBloc {
  const lookUp = useContext(BlocContext);
  if (!lookUp) throw new Error('useTranslationBloc is used outside TranslationBlocProvider');
  return lookUp();
}

/** The container's current state; re-renders the caller on every emitted state. */
export function useTranslationState(): TranslationState {
  const bloc = useNotifier(useTranslationBloc());
  return bloc.state;
}
