/*
 * Drives the selector through a real activity screen, from the app bar to the open panel, and
 * checks the panel's outline separately as plain path strings. The screen tests differ just in the
 * shop given: none, one whose language source throws, and one whose answer the test holds back.
 * The selector and its data arrive asynchronously, so the first lookup after each such step waits
 * with a find query.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { BaseActivityWidget } from '../BaseActivityWidget';
import { galleryModel, galleryRoute, renderShell } from '../testing/fixtures';
import { AppLanguageConfig, type AppLanguageRepository } from './appLanguage';
import { customClipPath } from './customClipPath';
import { type ShopConfiguration, ShopConfigurationContext } from './ShopConfigurationContext';

function renderWithShop(shop: ShopConfiguration | null) {
  const model = galleryModel();
  return renderShell(
    {
      [galleryRoute]: () => (
        <ShopConfigurationContext.Provider value={shop}>
          <BaseActivityWidget model={model}>content</BaseActivityWidget>
        </ShopConfigurationContext.Provider>
      ),
    },
    [galleryRoute],
  );
}

describe('language and currency selector', () => {
  it('without a shop configuration the app bar shows the title and no selector', () => {
    renderWithShop(null);
    expect(screen.getByRole('heading', { name: 'Swan' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
  });

  it('with a shop whose language source cannot be made: the language icon, and "Try load again" in the panel', async () => {
    // With no createLanguageRepository the default factory is used, and it throws. Both loads
    // therefore end in the error state: the selector shows its icon, since it spins for loading
    // alone, while the drop-down offers the retry.
    renderWithShop({ languageConfig: new AppLanguageConfig() });
    // The selector's code arrives once a shop is configured.
    const selector = await screen.findByRole('button', { name: 'Language and currency' });
    expect(screen.queryByRole('heading', { name: 'Swan' })).toBeNull();
    expect(await within(selector).findByLabelText('Language')).toBeInTheDocument();

    fireEvent.click(selector);
    const panel = screen.getByTestId('language-panel');
    expect(within(panel).getByText('Language:')).toBeInTheDocument();
    const retry = await within(panel).findByRole('button', { name: 'Try load again' });
    // The retry calls the throwing factory again, so the load passes through loading and fails a
    // second time, which brings the button back.
    fireEvent.click(retry);
    expect(await within(panel).findByRole('button', { name: 'Try load again' })).toBeInTheDocument();

    fireEvent.click(within(panel).getByRole('button', { name: 'Close language selection' }));
    expect(screen.queryByTestId('language-panel')).toBeNull();
  });

  it('shows a spinner while the selected language loads, and the languages once they arrive', async () => {
    // Holds the resolver of the pending promise. It is replaced when the holders first call
    // selectedLanguage, so the test decides when that load ends; the no-op start value merely
    // makes the variable callable before then.
    let answerSelected: (value: null) => void = () => undefined;
    const repository: AppLanguageRepository = {
      availableLanguages: () => Promise.resolve([{ code: 'en', name: 'English' }]),
      selectedLanguage: () => new Promise((resolve) => (answerSelected = resolve)),
    };
    renderWithShop({ languageConfig: new AppLanguageConfig(), createLanguageRepository: () => repository });
    // The selector's code arrives once a shop is configured.
    const selector = await screen.findByRole('button', { name: 'Language and currency' });
    expect(within(selector).getByLabelText('Loading language')).toBeInTheDocument();
    // Null is a valid answer meaning no language chosen. The load still counts as data, so the
    // spinner gives way to the icon.
    answerSelected(null);
    expect(await within(selector).findByLabelText('Language')).toBeInTheDocument();
    fireEvent.click(selector);
    expect(await within(screen.getByTestId('language-panel')).findByRole('combobox')).toBeInTheDocument();
  });
});

describe('customClipPath', () => {
  const anchor = { x: 100, y: 10, width: 60, height: 40 };

  it('runs around the tab and the panel below it, stopping at 320', () => {
    // The tab spans x 100 - 8 = 92 to 100 + 60 + 8 = 168 and starts at y 10 - 8 = 2, so the path
    // begins below the radius 2 corner at 92 4. The panel starts at y 10 + 40 + 8 = 58 and ends on
    // the right at 412 - 32 = 380, with its corner arc starting at 378.
    const path = customClipPath(anchor, 412, 846);
    expect(path.startsWith('M 92 4 ')).toBe(true);
    expect(path).toContain('L 168 58 L 378 58');
    expect(path).toContain('L 380 318');
    expect(path).toContain('L 34 320');
    expect(path.endsWith('L 92 58 Z')).toBe(true);
  });

  it('takes the smaller of the screen height and 320', () => {
    expect(customClipPath(anchor, 412, 200)).toContain('L 34 200');
  });

  it('runs straight from the tab to the lower right corner when the tab reaches the right margin', () => {
    // The tab's right edge is 330 + 60 + 8 = 398, past the panel's 380, so the upper right corner
    // at 378 58 is left out.
    const path = customClipPath({ ...anchor, x: 330 }, 412, 846);
    expect(path).toContain('L 398 58 L 380 318');
    expect(path).not.toContain('L 378 58');
  });
});
