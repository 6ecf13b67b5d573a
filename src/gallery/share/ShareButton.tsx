import ShareIcon from '@mui/icons-material/Share';
import { Fab } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Photo } from '../../content/contract';
import type { ShareOutcome } from '../../platform/shareSheet/types';
import { openDialog } from '../../toolkit/navigator/openDialog';
import type { Navigator } from '../../toolkit/navigator/types';
import type { PagerController } from '../viewer/PagerController';
import { pageIndexOf } from '../viewer/pageTransform';
import { ShareMobileAlertDialog } from './ShareMobileAlertDialog';

/** Said where there is no share sheet and the picture went to the downloads instead. */
export const SAVED_TO_DOWNLOADS = 'Picture saved to your downloads';

/**
 * Shares the picture whose page is nearest the pager's position, under a "Sharing" dialog that cannot
 * be dismissed and closes once the share sheet call has returned (or failed). A picture saved as a
 * download (no share sheet) is announced, so the tap does not seem to have done nothing.
 */
export function ShareButton({
  photos,
  pageController,
  navigator,
  share,
  announce,
}: {
  photos: readonly Photo[];
  pageController: PagerController;
  navigator: Navigator;
  share: (photo: Photo) => Promise<ShareOutcome | undefined>;
  announce: (message: string) => void;
}) {
  const theme = useTheme();
  const onPress = async () => {
    const dialog = openDialog<void>(navigator, {
      theme,
      role: 'alertdialog',
      render: () => <ShareMobileAlertDialog />,
    });
    const photo = photos[pageIndexOf(pageController.position, photos.length)];
    let outcome: ShareOutcome | undefined;
    try {
      if (photo) outcome = await share(photo);
    } finally {
      dialog.close();
    }
    if (outcome === 'saved') announce(SAVED_TO_DOWNLOADS);
  };
  return (
    <Fab color="secondary" aria-label="Share" data-hero-tag="share" onClick={() => void onPress()}>
      <ShareIcon />
    </Fab>
  );
}
