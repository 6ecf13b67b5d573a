import { render, screen } from '@testing-library/react';
import { ImageThumbnailSpinner } from './ImageThumbnailSpinner';

const CIRCUMFERENCE = 2 * Math.PI * 20.2;

describe('ImageThumbnailSpinner', () => {
  it.each([
    // fraction, shown percent, unlit share of the ring
    [0, 0, 1],
    [0.25, 25, 0.75],
    [1, 100, 0],
    [1.7, 100, 0],
  ])('shows a received fraction of %s as %s %% of the ring, standing still', (fraction, percent, unlit) => {
    render(<ImageThumbnailSpinner fraction={fraction} />);
    const indicator = screen.getByRole('progressbar');
    expect(indicator).toHaveAttribute('aria-valuenow', String(percent));
    expect(indicator).toHaveClass('gallery-spinner--determinate');
    const offset = parseFloat(indicator.querySelector('circle')?.getAttribute('stroke-dashoffset') ?? '');
    expect(offset).toBeCloseTo(unlit * CIRCUMFERENCE, 2);
  });

  it('turns without a value while the size is unknown', () => {
    render(<ImageThumbnailSpinner fraction={null} />);
    const indicator = screen.getByRole('progressbar');
    expect(indicator).not.toHaveAttribute('aria-valuenow');
    expect(indicator).not.toHaveClass('gallery-spinner--determinate');
  });
});
