/*
 * Checks when the location dialog warns that a framed picture is too small, and that the warning
 * does not block the choice. The flow runs in a viewer route with a fixed screen size, so the
 * framed size passed to `pick` alone decides whether the notice appears.
 */
import { createTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetImage } from '../../content/contract';
import { galleryModel } from '../../context/testing/fixtures';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { useNavigatorOf } from '../../toolkit/navigator/context';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { StackNavigator } from '../../toolkit/navigator/StackNavigator';
import { CropCubit } from '../crop/CropCubit';
import { useWallpaperFlow } from '../viewer/useWallpaperFlow';
import { SetWallpaperCubit } from './SetWallpaperCubit';
import { SOFT_PICTURE_WARNING } from './SoftPictureWarning';

const SCREEN = { width: 1080, height: 2400 };

/** A viewer with the wallpaper flow on a 1080 x 2400 screen; `pick` hands it a framed picture. */
function setUp() {
  const platform = fakePlatform();
  const cropCubit = new CropCubit(platform);
  const setWallpaperCubit = new SetWallpaperCubit(platform);
  function Viewer() {
    useWallpaperFlow({
      model: galleryModel(),
      navigator: useNavigatorOf(),
      theme: createTheme(),
      rewardedAds: { showRewarded: () => Promise.resolve(false) },
      cropCubit,
      setWallpaperCubit,
      // Held at true, so the flow never stops for a viewer that has left the screen.
      stillShown: () => true,
      showSnack: () => {},
      // Replaces the real viewport measurement, which would make the ratios depend on the test
      // environment.
      screenPixels: () => SCREEN,
    });
    return <p>viewer</p>;
  }
  const navigator = new StackNavigator({ routes: new Map([['/', () => <p>grid</p>]]), initialRoute: '/' });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push({ build: () => <Viewer /> }));
  // `null` stands for a frame of unknown size; the flow then skips the softness check and shows no
  // notice.
  const pick = (framed: { width: number; height: number } | null) =>
    act(() =>
      cropCubit.savePickedImage(
        new Blob([new Uint8Array([0xff, 0xd8])]),
        assetImage('a.jpg'),
        undefined,
        framed,
      ),
    );
  return { platform, pick };
}

describe('the location dialog for a picture smaller than the screen', () => {
  // Each ratio is screen over frame: 1080 / 720 and 2400 / 1600 both give 1.5, which is over the
  // limit of 1.25. 1080 / 864 and 2400 / 1920 give exactly 1.25, and since the comparison is
  // strict, that frame is not warned about.
  it.each([
    ['enlarged 1.5 times', { width: 720, height: 1600 }, true],
    ['enlarged exactly 1.25 times', { width: 864, height: 1920 }, false],
    ['shown at its own size', { width: 1080, height: 2400 }, false],
    ['of a size the cropper did not tell', null, false],
  ])('a frame %s', async (_case, framed, warned) => {
    const { pick } = setUp();
    await pick(framed);
    const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
    if (warned) {
      expect(screen.getByText(SOFT_PICTURE_WARNING)).toBeVisible();
      // Seeing the text is not enough: it must also be the dialog's accessible description, which
      // depends on the notice carrying the id the flow hands it.
      expect(dialog).toHaveAccessibleDescription(SOFT_PICTURE_WARNING);
    } else {
      expect(screen.queryByText(SOFT_PICTURE_WARNING)).toBeNull();
    }
  });

  it('lets the user go on and apply the soft picture', async () => {
    const { platform, pick } = setUp();
    // Half the screen in both directions, so an enlargement of 2 and well past the limit.
    await pick({ width: 540, height: 1200 });
    expect(screen.getByText(SOFT_PICTURE_WARNING)).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Home screen' })));
    // The request still goes out, with the home screen's code 1.
    expect(platform.wallpaper.requests.map((request) => request.locationCode)).toEqual([1]);
  });
});
