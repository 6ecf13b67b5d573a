import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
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
  // The field is built when the bar first opens and kept from then on (it closes with the bar's
  // collapse). A screen whose bar never opens (no search action) is spared the text field's build and
  // the style sheet it adds to the page, which would restyle the whole page as every screen opens.
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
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
        {opened && <SearchTextField bloc={bloc} queryChanged={queryChanged} />}
      </div>
    </SearchBarSizeTransition>
  );
}
