import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useCubitState } from '../../toolkit/useCubit';
import { useCurrentRoute, useNavigator } from '../frameEnvironment';
import { schemeColors } from '../theme/schemeColors';
import { preloadSearchOverlays } from './LazyResultsOverlay';
import { CloseSearchBarEvent, SearchBarClosedState, SearchBarOpenState } from './SearchBarBloc';
import { SearchBarSizeTransition } from './SearchBarSizeTransition';
import { useSearchBarBloc } from './SearchScopes';
import { SearchTextField } from './SearchTextField';

/**
 * The search bar that slides in over the toolbar. While it is open the screen refuses the back action:
 * a back press closes the bar instead, and the screen stays.
 */
export function SearchBarWidget({
  queryChanged,
  height,
}: {
  queryChanged: (query: string) => void;
  height: string;
}) {
  const bloc = useSearchBarBloc();
  const state = useCubitState(bloc);
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const colors = schemeColors(useTheme());

  useEffect(() => {
    if (route === undefined) return undefined;
    return navigator.addBackInterceptor(route, () => {
      if (!(bloc.state instanceof SearchBarOpenState)) return false;
      bloc.add(new CloseSearchBarEvent());
      return true;
    });
  }, [navigator, route, bloc]);

  const isOpen = !(state instanceof SearchBarClosedState);
  useEffect(() => {
    // The results overlay's code is fetched while the user starts typing.
    if (isOpen) void preloadSearchOverlays().catch(() => undefined);
  }, [isOpen]);

  return (
    <SearchBarSizeTransition isOpen={isOpen}>
      <div
        style={{
          height,
          width: '100%',
          boxSizing: 'border-box',
          background: '#ffffff',
          borderBottom: `0.3px solid ${colors.onBackground}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <SearchTextField bloc={bloc} queryChanged={queryChanged} />
      </div>
    </SearchBarSizeTransition>
  );
}
