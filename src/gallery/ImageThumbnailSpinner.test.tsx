import { render, screen } from '@testing-library/react';
import { ImageThumbnailSpinner } from './ImageThumbnailSpinner';

describe('ImageThumbnailSpinner', () => {
  it.each([
    // fraction, shown percent, arc drawn
    [0, 0, '0turn'],
    [0.25, 25, '0.25turn'],
    [1, 100, '1turn'],
    [1.7, 100, '1turn'],
  ])('shows a received fraction of %s as %s %% of the ring, standing still', (fraction, percent, arc) => {
    render(<ImageThumbnailSpinner fraction={fraction} />);
    const indicator = screen.getByRole('progressbar');
    expect(indicator).toHaveAttribute('aria-valuenow', String(percent));
    expect(indicator).toHaveClass('gallery-spinner--determinate');
    expect(indicator.style.getPropertyValue('--gallery-spinner-arc')).toBe(arc);
  });

  it('turns a fixed arc without a value while the size is unknown', () => {
    render(<ImageThumbnailSpinner fraction={null} />);
    const indicator = screen.getByRole('progressbar');
    expect(indicator).not.toHaveAttribute('aria-valuenow');
    expect(indicator).not.toHaveClass('gallery-spinner--determinate');
    expect(indicator.style.getPropertyValue('--gallery-spinner-arc')).toBe('');
  });
});
