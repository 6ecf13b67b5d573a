import type { CSSProperties } from 'react';

// Where less motion is asked for, the spinner turns slowly rather than not at all (it would look stuck).
const keyframes =
  '@keyframes lumivanta-spin{to{transform:rotate(360deg)}}' +
  '.lumivanta-spinner{animation:lumivanta-spin 1.1s linear infinite}' +
  '@media (prefers-reduced-motion: reduce){.lumivanta-spinner{animation-duration:4s}}';

/**
 * A small circular progress indicator drawn with SVG and CSS, so the splash screen does not pull the
 * toolkit's progress component into the first bundle.
 */
export function Spinner({ size, color, style }: { size: number; color: string; style?: CSSProperties }) {
  const stroke = Math.max(2, size / 11);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div role="progressbar" aria-label="Loading" style={{ width: size, height: size, ...style }}>
      <style>{keyframes}</style>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        className="lumivanta-spinner"
        style={{ display: 'block' }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </div>
  );
}
