/*
 * Clicks the share button over a real navigator with a stubbed share call, and checks that the
 * dialog opens, closes and is followed by the right announcement.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { assetImage, Photo } from '../../content/contract';
import type { ShareOutcome } from '../../platform/shareSheet/types';
import { StackNavigator } from '../../toolkit/navigator/StackNavigator';
import { PagerController } from '../viewer/PagerController';
import { SAVED_TO_DOWNLOADS, ShareButton } from './ShareButton';

const PHOTO = new Photo(assetImage('downloaded_assets/a.jpg'), 'A', '', '');

describe('ShareButton', () => {
  it.each<[ShareOutcome | undefined, string[]]>([
    ['saved', [SAVED_TO_DOWNLOADS]],
    ['shared', []],
    [undefined, []],
  ])('after a share that ends %s, announces %j once the "Sharing" dialog is gone', async (outcome, said) => {
    const navigator = new StackNavigator({ routes: new Map([['/', () => null]]), initialRoute: '/' });
    const announced: string[] = [];
    // Starts at a depth no navigator can have, so a value of 1 proves the announcement ran with
    // only the first route left.
    let depthWhenAnnounced = -1;
    render(
      <ShareButton
        photos={[PHOTO]}
        pageController={new PagerController(0)}
        navigator={navigator}
        share={() => Promise.resolve(outcome)}
        announce={(message) => {
          depthWhenAnnounced = navigator.routes.length;
          announced.push(message);
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The dialog opens before the handler's first await, so it is there right after the click.
    expect(navigator.routes.at(-1)?.kind).toBe('dialog');
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // No await separates closing the dialog from announcing, so the list is already final.
    expect(announced).toEqual(said);
    if (said.length > 0) expect(depthWhenAnnounced).toBe(1);
  });
});
