import type { Theme } from '@mui/material/styles';
import type { RewardedAds } from '../../context/adReporterAccess';
import { openDialog } from '../../toolkit/navigator/openDialog';
import type { Navigator } from '../../toolkit/navigator/types';
import { RewardedDialog } from './RewardedDialog';

export const WATCH_VIDEO_TITLE = 'Watch a short video to set wallpaper';
export const VIDEO_NOT_AVAILABLE_TITLE = 'Sorry, Video Not Available. Try later!';

/** Told when a rewarded ad covers the screen and when it has gone. */
export interface AdCover {
  shown(): void;
  closed(): void;
}

export interface RewardedGateDependencies {
  readonly navigator: Navigator;
  readonly theme: Theme;
  readonly rewardedAds: RewardedAds;
  readonly stillShown: () => boolean;
}

/**
 * Asks the user to watch a rewarded ad before `onReward` applies the wallpaper. Nothing is applied
 * unless the reward is earned: "Cancel", a missing ad and an ad closed early all end the flow.
 * `cover` hears when the ad comes over the screen and when it has left it.
 */
export async function runRewardedGate(
  deps: RewardedGateDependencies,
  onReward: () => void,
  cover: AdCover = { shown: () => undefined, closed: () => undefined },
): Promise<void> {
  const { navigator, theme, rewardedAds, stillShown } = deps;
  const gate = openDialog<boolean>(navigator, {
    theme,
    role: 'alertdialog',
    render: (close) => (
      <RewardedDialog
        title={WATCH_VIDEO_TITLE}
        actions={[
          { label: 'Cancel', onPress: () => gate.close() },
          {
            label: 'Watch',
            onPress: () => {
              // An ad that fails to show may be closed before the answer comes.
              let closed = false;
              const onClosed = () => {
                closed = true;
                cover.closed();
              };
              void rewardedAds.showRewarded(onReward, onClosed).then(
                (shown) => {
                  if (shown && !closed) cover.shown();
                  if (stillShown()) close(shown);
                },
                () => {
                  if (stillShown()) close(false);
                },
              );
            },
          },
        ]}
      />
    ),
  });
  const answer = await gate.result;
  if (answer !== false || !stillShown()) return;
  const sorry = openDialog<void>(navigator, {
    theme,
    barrierDismissible: true,
    role: 'alertdialog',
    render: (close) => (
      <RewardedDialog title={VIDEO_NOT_AVAILABLE_TITLE} actions={[{ label: 'Ok', onPress: () => close() }]} />
    ),
  });
  await sorry.result;
}
