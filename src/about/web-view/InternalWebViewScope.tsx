import { createContext, type ReactNode, useContext } from 'react';
import { useOwnedCubit } from '../../toolkit/useOwnedCubit';
import { InternalWebViewCubit } from './InternalWebViewCubit';

const CubitContext = createContext<InternalWebViewCubit | null>(null);

/** Creates the page's web view holder with the page and closes it when the page leaves the stack. */
export function InternalWebViewScope({ children }: { children: ReactNode }) {
  const cubit = useOwnedCubit(() => new InternalWebViewCubit());
  return <CubitContext.Provider value={cubit}>{children}</CubitContext.Provider>;
}

export function useInternalWebViewCubit(): InternalWebViewCubit {
  const cubit = useContext(CubitContext);
  if (!cubit) throw new Error('useInternalWebViewCubit() was called outside InternalWebViewScope');
  return cubit;
}
