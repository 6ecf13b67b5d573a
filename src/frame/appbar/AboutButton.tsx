import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { AppBarContext, FrameAction } from './FrameAction';

export const aboutRoute = '/about';

// The About page opens straight on the navigator: it is not an activity move, so the navigation
// listeners (interstitials, analytics) do not see it.
function pushAboutActivity({ navigator }: AppBarContext): void {
  void navigator.pushNamed(aboutRoute);
}

/** The action every screen but About carries: the information icon, or "About" in the overflow menu. */
export const AboutButton: FrameAction = Object.freeze({
  id: 'about',
  title: 'About',
  icon: <InfoOutlined />,
  onSelect: pushAboutActivity,
});
