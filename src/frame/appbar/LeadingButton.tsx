import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useWhenOnTop } from '../../toolkit/navigator/onTop';
import { useCurrentRoute, useNavigator } from '../frameEnvironment';
import { useScaffold } from '../ScaffoldContext';
import { mirroredInRightToLeft } from '../theme/direction';
import { automaticLeading } from './leading';
import { useCanPopRoute } from './useCanPopRoute';

/**
 * The toolbar's automatic leading button: the menu button when a drawer is attached, else the back arrow
 * when the screen can be popped. Nothing when the frame turned the automatic button off.
 */
export function LeadingButton({ implyLeading }: { implyLeading: boolean }) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const scaffold = useScaffold();
  const canPop = useCanPopRoute(navigator, route);
  const onTop = useWhenOnTop();
  const kind = automaticLeading(implyLeading, {
    canPop,
    hasDrawer: scaffold.hasDrawer,
  });
  if (kind === 'none') return null;
  return (
    <div
      style={{
        width: 56,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {kind === 'menu' ? (
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => scaffold.openDrawer()}>
          <MenuIcon />
        </IconButton>
      ) : (
        <IconButton color="inherit" aria-label="Back" onClick={() => onTop(() => void navigator.maybePop())}>
          <ArrowBack sx={mirroredInRightToLeft} />
        </IconButton>
      )}
    </div>
  );
}
