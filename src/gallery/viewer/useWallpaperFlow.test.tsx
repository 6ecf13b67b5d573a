/*
 * Runs the flow with the real cubits, navigator and dialogs over a fake platform and a scripted
 * ad. The viewer is a route that calls the hook; a saved picture makes the crop cubit emit, which
 * opens the location dialog, and button presses carry the flow on from there. Results are read at
 * the two ends: the requests that reached the fake wallpaper service and the snack bars the flow
 * asked for. State is built anew by each setup, except for the gallery fixture, the image and the
 * theme, which the tests share.
 */
import { createTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GalleryModel } from '../../config/records';
import { builtFixture } from '../../config/testing/configurationFixture';
import { assetImage } from '../../content/contract';
import type { RewardedAds } from '../../context/adReporterAccess';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { useNavigatorOf, useRouteOf } from '../../toolkit/navigator/context';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { StackNavigator } from '../../toolkit/navigator/StackNavigator';
import { CropCubit } from '../crop/CropCubit';
import { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';
import { useStillShown } from './useAlive';
import { useWallpaperFlow } from './useWallpaperFlow';
import type { ViewerSnack } from './ViewerSnackBars';

const { gallery } = builtFixture();
const IMAGE = assetImage('downloaded_assets/a.jpg');
const theme = createTheme();

/** A scripted rewarded manager: `available` decides the answer; `earn()` grants the reward, `close()` ends the ad. */
class ScriptedRewardedAds implements RewardedAds {
  /**
   * Read at the moment "Watch" is pressed, so a test sets it before that press.
   */
  available = false;
  private _onReward: (() => void) | null = null;
  private _onClosed: (() => void) | undefined;
  /**
   * The callbacks are kept only when an ad is available, so without one `earn()` and `close()`
   * have nothing to call. The promise answers at once, before any reward, which lets a test stop
   * between the ad appearing and the reward.
   */
  showRewarded(onReward: () => void, onClosed?: () => void): Promise<boolean> {
    if (this.available) {
      this._onReward = onReward;
      this._onClosed = onClosed;
    }
    return Promise.resolve(this.available);
  }
  earn(): void {
    this._onReward?.();
  }
  close(): void {
    this._onClosed?.();
  }
}

function setUp(model: GalleryModel) {
  const platform = fakePlatform();
  const cropCubit = new CropCubit(platform);
  const setWallpaperCubit = new SetWallpaperCubit(platform);
  const rewardedAds = new ScriptedRewardedAds();
  const snacks: Omit<ViewerSnack, 'id'>[] = [];
  function Viewer() {
    const navigator = useNavigatorOf();
    const stillShown = useStillShown(navigator, useRouteOf());
    useWallpaperFlow({
      model,
      navigator,
      theme,
      rewardedAds,
      cropCubit,
      setWallpaperCubit,
      stillShown,
      // Collected instead of drawn, so a test can compare tone, text and order, and an empty list
      // proves that nothing was said.
      showSnack: (tone, message) => snacks.push({ tone, message }),
    });
    return <p>viewer</p>;
  }
  // The grid lies under the viewer, which makes the viewer `routes[1]`; the test that removes it
  // relies on that position.
  const navigator = new StackNavigator({
    routes: new Map([['/viewer', () => <p>grid</p>]]),
    initialRoute: '/viewer',
  });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push({ build: () => <Viewer /> }));
  /** A framed picture is ready: the viewer asks where it goes. */
  const pick = async () => {
    // Awaited inside `act`, so the location dialog is already on screen when this returns.
    await act(() => cropCubit.savePickedImage(new Blob([new Uint8Array([0xff, 0xd8])]), IMAGE));
  };
  return { platform, navigator, rewardedAds, snacks, pick };
}

const press = async (name: string) => {
  // The async callback makes `act` wait for promise work that follows the click, such as a dialog
  // result resuming the flow. `getByRole` throws unless exactly one button has the name, so a
  // press also checks that its dialog is open.
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};

describe('the road from a framed picture to the wallpaper', () => {
  it('applies it where the user chose and says so, in a gallery without the gate', async () => {
    const { platform, snacks, pick } = setUp(gallery('Pebbles'));
    await pick();
    expect(screen.getByRole('heading', { name: 'Set wallpaper' })).toBeVisible();
    await press('Lock screen');
    expect(platform.wallpaper.requests.map((request) => request.locationCode)).toEqual([2]);
    expect(snacks).toEqual([{ tone: 'success', message: '😊 Wallpaper applied successfully.' }]);
    // The cubit deletes the framed file after applying it, so no temporary file is left.
    expect(platform.tempFiles.files.size).toBe(0);
  });

  it('applies nothing when the location dialog is dismissed', async () => {
    const { platform, navigator, pick } = setUp(gallery('Pebbles'));
    await pick();
    act(() => navigator.pop());
    // The flow resumes from the dialog's result in a later microtask. Without this flush the empty
    // list could be checked before the flow had a chance to apply anything.
    await act(async () => {});
    expect(platform.wallpaper.requests).toEqual([]);
  });

  it('applies nothing when the viewer is left while the location dialog is open', async () => {
    const { platform, navigator, pick } = setUp(gallery('Pebbles'));
    await pick();
    const viewer = navigator.routes[1]!;
    // Removing the viewer from under the open dialog unmounts the hook, whose cleanup closes the
    // dialogs it still tracks.
    act(() => navigator.removeRoute(viewer));
    expect(screen.queryByRole('heading', { name: 'Set wallpaper' })).toBeNull();
    expect(platform.wallpaper.requests).toEqual([]);
  });

  describe('in a gated gallery', () => {
    it('says the video is not available when there is no ad, and applies nothing', async () => {
      const { platform, pick } = setUp(gallery('Lanterns'));
      await pick();
      await press('Home screen');
      expect(screen.getByRole('alertdialog', { name: 'Watch a short video to set wallpaper' })).toBeVisible();
      await press('Watch');
      // Both alerts have the same role, so only the title tells that the question has closed and
      // the apology has taken its place.
      expect(screen.queryByRole('alertdialog', { name: 'Watch a short video to set wallpaper' })).toBeNull();
      expect(
        screen.getByRole('alertdialog', { name: 'Sorry, Video Not Available. Try later!' }),
      ).toBeVisible();
      await press('Ok');
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(platform.wallpaper.requests).toEqual([]);
    });

    it('applies the wallpaper once the reward is earned, and says so once the ad has closed', async () => {
      const { platform, rewardedAds, snacks, pick } = setUp(gallery('Lanterns'));
      rewardedAds.available = true;
      await pick();
      await press('Both');
      await press('Watch');
      // The gate closes as soon as the ad is shown, yet the request waits for the reward: an ad on
      // screen alone applies nothing.
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(platform.wallpaper.requests).toEqual([]);
      // The wallpaper is applied here while the ad is still open, so the outcome is held back
      // until `close()` releases it.
      await act(async () => rewardedAds.earn());
      expect(platform.wallpaper.requests.map((request) => request.locationCode)).toEqual([3]);
      // The ad still covers the viewer: a snack bar now would run out behind it.
      expect(snacks).toEqual([]);
      await act(async () => rewardedAds.close());
      expect(snacks).toEqual([{ tone: 'success', message: '😊 Wallpaper applied successfully.' }]);
    });

    it('says nothing when the ad is closed before the reward', async () => {
      const { platform, rewardedAds, snacks, pick } = setUp(gallery('Lanterns'));
      rewardedAds.available = true;
      await pick();
      await press('Both');
      await press('Watch');
      // Without `earn()` the reward callback never runs, so the wallpaper cubit emits nothing and
      // the release finds no message waiting.
      await act(async () => rewardedAds.close());
      expect(platform.wallpaper.requests).toEqual([]);
      expect(snacks).toEqual([]);
    });

    it('ends the flow on "Cancel"', async () => {
      const { platform, pick } = setUp(gallery('Lanterns'));
      await pick();
      await press('Home screen');
      await press('Cancel');
      // "Cancel" closes the gate with no value rather than `false`, and only `false` brings up the
      // apology. The query therefore names no title: neither alert may be open.
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(platform.wallpaper.requests).toEqual([]);
    });
  });
});
