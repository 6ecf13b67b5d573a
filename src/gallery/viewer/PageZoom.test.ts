/*
 * Exercises PageZoom without a DOM, on a landscape picture laid out on a portrait page. The helper
 * builds a zoom on hand-run frames and records what it draws and reports. Double taps, show() and
 * the end of a pinch animate, so those tests call flush() before reading the result; pans, wheel
 * turns and pinch moves act at once.
 */
import { describe, expect, it } from 'vitest';
import { manualFrames } from '../testing/manualFrames';
import type { PageTransform } from './pageTransform';
import { PageZoom } from './PageZoom';
import type { ScaleState } from './scaleState';

function pageZoom() {
  const { frames, flush } = manualFrames();
  const zoom = new PageZoom(frames);
  const states: ScaleState[] = [];
  const drawn: PageTransform[] = [];
  zoom.attach(
    (transform) => drawn.push(transform),
    (state) => states.push(state),
  );
  // A landscape picture on a portrait page: contained 0.2, covered 0.8.
  zoom.layout({ width: 2000, height: 1000 }, { width: 400, height: 800 });
  // layout() can report a state itself while it moves the scale to fit. The array is emptied in
  // place because the callback above keeps pushing to it.
  states.length = 0;
  return { zoom, states, drawn, flush };
}

describe('PageZoom', () => {
  it('starts with the whole picture, centred', () => {
    const { zoom } = pageZoom();
    expect(zoom.transform).toEqual({ scale: 0.2, x: 0, y: 0 });
    expect(zoom.state).toBe('initial');
    expect(zoom.atFit()).toBe(true);
  });

  it('double taps from fit to covering and back', () => {
    const { zoom, states, flush } = pageZoom();
    zoom.doubleTap();
    flush();
    expect(zoom.transform.scale).toBeCloseTo(0.8);
    expect(zoom.state).toBe('covering');
    zoom.doubleTap();
    flush();
    expect(zoom.state).toBe('initial');
    expect(states.at(-1)).toBe('initial');
    expect(states).toContain('covering');
  });

  it('reports zoomed out while pinched below fit, and springs back to the whole picture', () => {
    const { zoom, states, flush } = pageZoom();
    zoom.pinchStart({ x: 0, y: 0 });
    zoom.pinchMove(0.5, { x: 0, y: 0 });
    expect(zoom.state).toBe('zoomedOut');
    expect(states).toEqual(['zoomedOut']);
    zoom.pinchEnd();
    flush();
    expect(zoom.transform).toEqual({ scale: 0.2, x: 0, y: 0 });
    expect(states.at(-1)).toBe('initial');
  });

  it('keeps a pinch past twice the cover scale there only while the fingers hold it', () => {
    const { zoom, flush } = pageZoom();
    zoom.pinchStart({ x: 0, y: 0 });
    // This asks for 0.2 × 20 = 4, far over the limit of 2 × 0.8 = 1.6; the excess lasts only until
    // pinchEnd() settles.
    zoom.pinchMove(20, { x: 0, y: 0 });
    expect(zoom.transform.scale).toBeGreaterThan(1.6);
    zoom.pinchEnd();
    flush();
    expect(zoom.transform.scale).toBeCloseTo(1.6);
    expect(zoom.atFit()).toBe(false);
  });

  it('pans a zoomed picture only as far as it overhangs the page', () => {
    const { zoom, flush } = pageZoom();
    zoom.show('covering');
    flush();
    // 2000 × 0.8 = 1600 wide on a 400 page: 600 each way; 800 high on 800: no vertical room.
    // The 4400 it could not take are given back, for the pager to carry on with.
    expect(zoom.panBy(-5_000, 300)).toBe(-4_400);
    expect(zoom.transform).toMatchObject({ x: -600, y: 0 });
    expect(zoom.panBy(-50, 0)).toBe(-50);
    expect(zoom.panBy(200, 0)).toBe(0);
    expect(zoom.transform.x).toBe(-400);
  });

  it('zooms with the wheel about the pointer, within the limits', () => {
    const { zoom } = pageZoom();
    // The factor is exp(10000 × 0.0025), so large that the clamp alone decides the scale.
    zoom.wheel(-10_000, { x: 100, y: 0 });
    expect(zoom.transform.scale).toBeCloseTo(1.6);
    zoom.wheel(10_000, { x: 100, y: 0 });
    // At 0.2 the picture measures 400 × 200 and overhangs nowhere, so the offset gained by zooming
    // about x = 100 is clamped back to 0.
    expect(zoom.transform).toEqual({ scale: 0.2, x: 0, y: 0 });
  });
});
