/*
 * Renders the crop editor with a framing memory the test answers by hand, and checks which frame
 * it draws, what it stores and what assistive technology sees. A frame needs both the memory's
 * answer and the picture's load event, so tests deliver the two separately and in either order.
 * Placement is read back from the drawn element's inline style in percent and compared with the
 * geometry helpers' results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetImage, type ImageSource } from '../../content/contract';
import { CropController } from './CropController';
import { initialCropFrame, type PercentFrame } from './cropGeometry';
import { CropView } from './CropView';
import type { FramingStore } from './framingMemory';
import { CROP_FRAME_HINT } from './useCropFrameSemantics';

const IMAGE = assetImage('downloaded_assets/swan/1.jpg');
const PICTURE = { width: 720, height: 1280 };
const ASPECT = 0.5;
const REMEMBERED: PercentFrame = { x: 10, y: 20, width: 40, height: 45 };

/** A memory that answers when the test says, and records what it was asked to keep. */
function scriptedMemory() {
  // Does nothing until recall has run and put its promise's resolver here, so the view must be
  // rendered before the test answers.
  let answer: (frame: PercentFrame | null) => void = () => {};
  const kept: { image: ImageSource; frame: PercentFrame }[] = [];
  const store: FramingStore = {
    recall: () => new Promise((resolve) => (answer = resolve)),
    remember: (image, frame) => {
      kept.push({ image, frame });
      return Promise.resolve();
    },
  };
  // The async act lets the promise's then callback set the view's state before the test goes on.
  return { store, kept, answer: (frame: PercentFrame | null) => act(async () => answer(frame)) };
}

function setUp() {
  const memory = scriptedMemory();
  const controller = new CropController(() => Promise.resolve(new Blob([new Uint8Array([1])])));
  render(
    <CropView
      cropController={controller}
      image={IMAGE}
      bytes={new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' })}
      aspect={ASPECT}
      framing={memory.store}
      onUnreadable={() => {}}
    />,
  );
  const loadPicture = () => {
    const picture = screen.getByTestId('crop-picture');
    // The view reads these sizes inside its load handler, so they have to be in place before the
    // event fires.
    Object.defineProperty(picture, 'naturalWidth', { value: PICTURE.width });
    Object.defineProperty(picture, 'naturalHeight', { value: PICTURE.height });
    fireEvent.load(picture);
  };
  const frame = () => screen.queryByRole('group', { name: 'Crop frame' });
  const placed = () => {
    const { left, top, width, height } = frame()!.style;
    // parseFloat drops the unit; the order left, top, width, height matches that of percents, so
    // the two lists compare by index.
    return [left, top, width, height].map((value) => Number.parseFloat(value));
  };
  return { memory, controller, loadPicture, frame, placed };
}

const percents = (frame: PercentFrame) => [frame.x, frame.y, frame.width, frame.height];

describe('the crop frame a picture opens with', () => {
  it.each([
    ['the memory answers before the picture has loaded', true],
    ['the picture loads before the memory answers', false],
  ])('is the one last applied to it, when %s', async (_case, memoryFirst) => {
    const { memory, loadPicture, frame, placed } = setUp();
    if (memoryFirst) await memory.answer(REMEMBERED);
    act(loadPicture);
    // No frame is drawn before both are in, so the remembered one never replaces a default one.
    if (!memoryFirst) {
      // The picture's size is known here but the memory's answer is still undefined, which holds
      // the frame back; null would have placed the centred one.
      expect(frame()).toBeNull();
      await memory.answer(REMEMBERED);
    }
    // 40% of 720 is 288 pixels and 45% of 1280 is 576, a proportion of exactly 0.5, so refitting
    // to ASPECT leaves all four numbers unchanged.
    expect(placed()[0]).toBeCloseTo(REMEMBERED.x, 5);
    expect(placed()[1]).toBeCloseTo(REMEMBERED.y, 5);
    expect(placed()[3]).toBeCloseTo(REMEMBERED.height, 5);
    expect(placed()[2]).toBeCloseTo(REMEMBERED.width, 5);
  });

  it('is the centred one for a picture never framed, and "Reset framing" brings it back', async () => {
    const { memory, loadPicture, placed, controller } = setUp();
    await memory.answer(REMEMBERED);
    act(loadPicture);
    act(() => controller.reset());
    // The width is min(720, 1280 * 0.5) = 640 pixels, or 88.89%, at the full height, so x is 5.56
    // and y is 0, well away from the remembered frame.
    const centred = percents(initialCropFrame(PICTURE, ASPECT));
    placed().forEach((value, side) => expect(value).toBeCloseTo(centred[side]!, 5));
  });

  it('is remembered for the picture when the crop reads it', async () => {
    const { memory, loadPicture, controller } = setUp();
    await memory.answer(null);
    act(loadPicture);
    await act(() => controller.request().crop());
    expect(memory.kept).toHaveLength(1);
    expect(memory.kept[0]!.image).toEqual(IMAGE);
    // Compared in whole percents: 6, 0, 89 and 100.
    expect(percents(memory.kept[0]!.frame).map((v) => Math.round(v))).toEqual(
      percents(initialCropFrame(PICTURE, ASPECT)).map((v) => Math.round(v)),
    );
  });
});

describe('the crop frame to assistive technology', () => {
  it('is a described crop frame over a hidden mask, with only the drawn handle in the Tab order', async () => {
    const { memory, loadPicture, frame } = setUp();
    await memory.answer(null);
    act(loadPicture);
    const drawn = frame()!;
    expect(drawn).toHaveAttribute('aria-roledescription', 'crop frame');
    expect(drawn).toHaveAccessibleDescription(CROP_FRAME_HINT);
    expect(document.querySelector('.ReactCrop__crop-mask')).toHaveAttribute('aria-hidden', 'true');
    // An element with tabindex -1 matches the selector too but is skipped by the Tab key, hence
    // the filter.
    const tabbable = [...document.querySelectorAll<HTMLElement>('[tabindex]')].filter(
      (element) => element.tabIndex >= 0,
    );
    expect(tabbable.map((element) => element.getAttribute('aria-label'))).toEqual([
      'Crop frame',
      'Resize the crop frame',
    ]);
  });
});
