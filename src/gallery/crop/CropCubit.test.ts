/*
 * Checks the states CropCubit passes through while it loads a picture, crops it and hands on the
 * written file. Each test builds a cubit on a fake platform, arranges the platform's cache, assets
 * or temporary files, and compares the recorded states in order. The second group starts from a
 * picture that is already loaded, and passes in crop requests that stand for the cropper's
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { assetImage, type ImageSource, networkImage } from '../../content/contract';
import { stallingImageCache } from '../../platform/imageCache/testing';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { CropController } from './CropController';
import { CropCubit, type CropRequest } from './CropCubit';
import {
  CROP_FAILED_MESSAGE,
  CropInitial,
  CropLoading,
  CroppingError,
  type CropState,
  DOWNLOAD_FAILED_MESSAGE,
  ImageCropping,
  ImagePicked,
  PickedFile,
} from './cropStates';
import { croppedImagePath } from './imageSourceHash';

const ASSET = assetImage('downloaded_assets/file_1728291472551.jpg');
const CLOUD = networkImage('http://127.0.0.1/v0/b/x/o/Beaches%2Fa.jpg?alt=media');
const picture = new Blob([new Uint8Array([0xff, 0xd8, 1, 2])], { type: 'image/jpeg' });
const cropped = new Blob([new Uint8Array([0xff, 0xd8, 9])], { type: 'image/jpeg' });

/**
 * The listener is added after the cubit is built, and the tests expect no starting state in the
 * list: a plain load gives CropLoading and then its result.
 */
function setUp() {
  const platform = fakePlatform();
  // The check of the kind is there for the type checker, since ASSET has the union type
  // ImageSource and only an asset has an assetPath.
  platform.assetBundle.files.set(ASSET.kind === 'asset' ? ASSET.assetPath : '', picture);
  const cubit = new CropCubit(platform);
  const states: CropState[] = [];
  cubit.listen((state) => states.push(state));
  return { platform, cubit, states };
}

/**
 * Leaves out framed, which a request need not have; the picked file then carries no size.
 */
const answering = (bytes: Blob | null): CropRequest => ({ crop: () => Promise.resolve(bytes) });

describe('CropCubit loading a picture for the crop screen', () => {
  // Each row holds a name, the source, a step that prepares the platform, and the state the load
  // must end in.
  it.each<[string, ImageSource, (platform: ReturnType<typeof fakePlatform>) => void, CropState]>([
    ['a bundled picture', ASSET, () => {}, new ImageCropping(picture, ASSET)],
    [
      'a cloud picture the cache holds',
      CLOUD,
      (p) => p.imageCache.files.set(CLOUD.kind === 'network' ? CLOUD.url : '', picture),
      new ImageCropping(picture, CLOUD),
    ],
    [
      'a cloud picture the cache downloads',
      CLOUD,
      (p) => p.imageCache.downloads.set(CLOUD.kind === 'network' ? CLOUD.url : '', picture),
      new ImageCropping(picture, CLOUD),
    ],
    ['a cloud picture whose download answers 404', CLOUD, () => {}, new CroppingError(CROP_FAILED_MESSAGE)],
    [
      'a cloud picture offline and not cached',
      CLOUD,
      (p) => {
        // fetch rejects with a TypeError when the network cannot be reached. That ends in the
        // download message, whereas a 404 is an answer and ends in the crop message.
        p.imageCache.getFile = () => Promise.reject(new TypeError('Failed to fetch'));
      },
      new CroppingError(DOWNLOAD_FAILED_MESSAGE),
    ],
    [
      'a download past its time limit',
      CLOUD,
      (p) => {
        p.imageCache.getFile = (url) => stallingImageCache(p.clock).getFile(url);
      },
      new CroppingError(DOWNLOAD_FAILED_MESSAGE),
    ],
    [
      'a missing asset',
      assetImage('downloaded_assets/gone.jpg'),
      () => {},
      new CroppingError(CROP_FAILED_MESSAGE),
    ],
    [
      'a source of an unknown kind',
      { kind: 'file', path: '/a.jpg' } as unknown as ImageSource,
      () => {},
      new CroppingError(CROP_FAILED_MESSAGE),
    ],
  ])('%s', async (_name, image, arrange, expected) => {
    const { platform, cubit, states } = setUp();
    arrange(platform);
    await cubit.loadImageForCrop(image, 'Caption');
    expect(states).toEqual([new CropLoading(), expected]);
    // Failures that can be expected, such as being offline or a missing asset, are shown to the
    // user but not sent to the error reporter.
    expect(platform.errorReporter.reports).toEqual([]);
  });

  it('reports a program fault and still ends in the error message', async () => {
    const { platform, cubit, states } = setUp();
    // A RangeError is no expected loading failure, so it is reported once as well as shown.
    platform.assetBundle.load = () => Promise.reject(new RangeError('bug'));
    await cubit.loadImageForCrop(ASSET, 'Caption');
    expect(states.at(-1)).toEqual(new CroppingError(CROP_FAILED_MESSAGE));
    expect(platform.errorReporter.reports.length).toBe(1);
  });

  it('drops the answer of a load the user walked away from', async () => {
    const { platform, cubit, states } = setUp();
    let release: (blob: Blob) => void = () => {};
    // The executor runs as soon as load is called, so release is the real resolver only if the
    // cubit calls load before its first pause. Otherwise the empty function would run below and
    // the await would never end.
    platform.assetBundle.load = () => new Promise((resolve) => (release = resolve));
    const loading = cubit.loadImageForCrop(ASSET, 'Caption');
    cubit.cancelCrop();
    release(picture);
    await loading;
    expect(states).toEqual([new CropLoading(), new CropInitial()]);
  });

  it('drops every answer after it is closed', async () => {
    const { cubit, states } = setUp();
    const loading = cubit.loadImageForCrop(ASSET, 'Caption');
    // Nothing is awaited before the close, so the one recorded state shows that CropLoading is
    // emitted synchronously.
    cubit.close();
    await loading;
    expect(states).toEqual([new CropLoading()]);
  });
});

describe('CropCubit cropping', () => {
  async function cropping() {
    const set = setUp();
    await set.cubit.loadImageForCrop(ASSET, 'Sakura Drift');
    // Empties the array in place, because the listener goes on pushing to this same one; a new
    // array would stay empty.
    set.states.length = 0;
    return set;
  }

  it('writes the framed picture to its stable path and hands it on', async () => {
    const { platform, cubit, states } = await cropping();
    await cubit.startCrop(answering(cropped));
    const path = croppedImagePath('/tmp', ASSET);
    expect(states).toEqual([new CropLoading(), new ImagePicked(new PickedFile(path, 'Sakura Drift'))]);
    // Compares by identity: the encoder's Blob itself must be stored, not the original picture.
    expect(platform.tempFiles.files.get(path)).toBe(cropped);
  });

  it('hands on the size of the framed region that the cropper cut out', async () => {
    const { cubit } = await cropping();
    // The frame goes from the attached reader through the controller's request to the picked file,
    // which keeps 540 by 1200 and drops the position. The request knows the size only once its
    // crop has run, so the cubit has to ask for it afterwards.
    const rect = { x: 10, y: 20, width: 540, height: 1200 };
    const controller = new CropController(() => Promise.resolve(cropped));
    controller.attach(() => ({ bytes: picture, rect }));
    await cubit.startCrop(controller.request());
    const picked = cubit.state as ImagePicked;
    expect(picked.file.framed).toEqual({ width: 540, height: 1200 });
  });

  it('writes the same path when the same picture is cropped twice', async () => {
    const { platform, cubit } = await cropping();
    await cubit.startCrop(answering(cropped));
    await cubit.loadImageForCrop(ASSET, 'Sakura Drift');
    await cubit.startCrop(answering(cropped));
    // Two writes to one path: the set shows that the path is the same, the length that the second
    // crop did write again.
    expect(new Set(platform.tempFiles.writes).size).toBe(1);
    expect(platform.tempFiles.writes).toHaveLength(2);
  });

  // The rows cover each step that can fail: no answer, an empty Blob, a rejected encoding and a
  // failed write. Each must leave CropLoading for the error state.
  it.each<[string, (p: ReturnType<typeof fakePlatform>) => CropRequest]>([
    ['the cropper yields nothing', () => answering(null)],
    ['the cropper yields no bytes', () => answering(new Blob([]))],
    ['the encoder fails', () => ({ crop: () => Promise.reject(new DOMException('bad', 'EncodingError')) })],
    [
      'the file cannot be written',
      (p) => {
        p.tempFiles.failWrites = true;
        return answering(cropped);
      },
    ],
  ])('ends with the error message, never a lasting spinner, when %s', async (_name, arrange) => {
    const { platform, cubit, states } = await cropping();
    await cubit.startCrop(arrange(platform));
    expect(states).toEqual([new CropLoading(), new CroppingError(CROP_FAILED_MESSAGE)]);
  });

  it('reads the frame before the crop screen goes away', async () => {
    const { cubit } = await cropping();
    const seen: string[] = [];
    await cubit.startCrop({
      crop: () => {
        // Notes the state at the moment the crop is asked for. Were CropLoading emitted first, the
        // crop screen could be gone and its reader detached, and a CropController would then
        // answer null, which ends in the error message.
        seen.push(cubit.state.constructor.name);
        return Promise.resolve(cropped);
      },
    });
    expect(seen).toEqual(['ImageCropping']);
  });

  it('goes back to the viewer with no file when the crop is cancelled', async () => {
    const { platform, cubit, states } = await cropping();
    cubit.cancelCrop();
    // Cancelling goes straight back to the initial state, with no CropLoading between and no file
    // written.
    expect(states).toEqual([new CropInitial()]);
    expect(platform.tempFiles.writes).toEqual([]);
  });

  it('says the picture cannot be read when the cropper cannot draw it', async () => {
    const { cubit, states } = await cropping();
    // Called from outside the cubit, since the bytes loaded well and only drawing them failed.
    cubit.pictureUnreadable();
    expect(states).toEqual([new CroppingError(CROP_FAILED_MESSAGE)]);
  });
});
