/*
 * Checks that the warm-up really renders the first gallery of the model while nothing of it
 * reaches the page and none of its effects run.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { GalleryActivity, type GalleryModel } from '../config/records';
import { builtFixture } from '../config/testing/configurationFixture';
import { GalleryWarmUp } from './GalleryWarmUp';

describe('drawing a gallery screen ahead of the first card tap', () => {
  it('renders the first gallery hidden and away from the page, running none of its effects', async () => {
    const rendered: GalleryModel[] = [];
    let effects = 0;
    function Screen({ model }: { model: GalleryModel }) {
      rendered.push(model);
      // Without a dependency list this would run after every visible commit, so a count of 0 means
      // that no effect ran at all.
      useEffect(() => {
        effects += 1;
      });
      return <div data-testid="gallery-body">{model.title}</div>;
    }
    const model = builtFixture().appModel;
    // The async `act` lets the deferred hidden render finish before anything is checked.
    await act(async () => {
      render(<GalleryWarmUp appModel={model} Screen={Screen} />);
    });
    const first = model.activityList.find((activity) => activity instanceof GalleryActivity);
    expect(rendered.length).toBeGreaterThan(0);
    expect(rendered.every((each) => each === first?.model)).toBe(true);
    expect(effects).toBe(0);
    // The query searches the page only; the body was drawn into a detached element.
    expect(document.querySelector('[data-testid="gallery-body"]')).toBeNull();
  });
});
