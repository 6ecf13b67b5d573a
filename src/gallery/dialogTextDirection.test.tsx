import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ContentFailureDialog } from './ContentFailureDialog';
import { RewardedDialog } from './wallpaper/RewardedDialog';
import { VIDEO_NOT_AVAILABLE_TITLE } from './wallpaper/rewardedGate';

// The texts are English in every layout: each block takes its direction from its own text, so in a
// right-to-left page a sentence keeps its full stop or exclamation mark at its end.
describe('dialog texts in a right-to-left page', () => {
  it.each<[string, ReactElement, readonly string[]]>([
    [
      'the rewarded alert',
      <RewardedDialog
        key="r"
        title={VIDEO_NOT_AVAILABLE_TITLE}
        actions={[{ label: 'OK', onPress: () => {} }]}
      />,
      [VIDEO_NOT_AVAILABLE_TITLE],
    ],
    [
      'the content failure panel',
      <ContentFailureDialog key="c" title="Error" message="Something went wrong." onTryAgain={() => {}} />,
      ['Error', 'Something went wrong.'],
    ],
  ])('%s lays each text in its own direction', (_name, dialog, texts) => {
    render(<div dir="rtl">{dialog}</div>);
    for (const text of texts) expect(screen.getByText(text)).toHaveAttribute('dir', 'auto');
  });
});
