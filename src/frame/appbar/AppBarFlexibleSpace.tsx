import type { DecorationImage } from '../../config/records';
import { backgroundSizeFor, cssImage } from '../imageUrl';
import { toolbarHeight } from './headerMetrics';
import { belowStatusBar } from './statusInset';

/** The box behind the toolbar, status bar inset + 56 high, painted with the app bar image when there is one. */
export function AppBarFlexibleSpace({ image }: { image: DecorationImage | undefined }) {
  return (
    <div
      data-testid="app-bar-image"
      style={{
        width: '100%',
        height: belowStatusBar(toolbarHeight),
        backgroundImage: cssImage(image?.image),
        backgroundSize: backgroundSizeFor(image?.fit),
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
