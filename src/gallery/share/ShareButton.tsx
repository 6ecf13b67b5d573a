import ShareIcon from '@mui/icons-material/Share';
import { Fab } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Photo } from '../../content/contract';
import type { Navigator } from '../../toolkit/navigator/types';
import { pageIndexOf } from '../viewer/pageTransform';
import type { PagerController } from '../viewer/PagerController';
import { openDialog } from '../viewer/viewerDialog';
import { ShareMobileAlertDialog } from './ShareMobileAlertDialog';

/**
 * Shares the picture whose page is nearest the pager's position, under a "Sharing" dialog that cannot
 * be dismissed and closes once the share sheet call has returned (or failed).
 */
export function ShareButton({
  photos,
  pageController,
  navigator,
  share,
}: {
  photos: readonly Photo[];
  pageController: PagerController;
  navigator: Navigator;
  share: (photo: Photo) => Promise<void>;
}) {
  const theme = useTheme();
  const onPress = async () => {
    const dialog = openDialog<void>(navigator, theme, false, () => <ShareMobileAlertDialog />, 'alertdialog');
    const photo = photos[pageIndexOf(pageController.position, photos.length)];
    try {
      if (photo) await share(photo);
    } finally {
      dialog.close();
    }
  };
  return (
    <Fab color="secondary" aria-label="Share" data-hero-tag="share" onClick={() => void onPress()}>
      <ShareIcon />
    </Fab>
  );
}
