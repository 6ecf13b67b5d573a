/*
 * Checks the content contract as plain values: the file name taken from a storage path, photos
 * compared by their content, and the text forms used in logs. The tables give inputs with the
 * expected result, and no services are involved.
 */
import { deepEqual } from '../toolkit/equality';
import {
  assetImage,
  ContentSourceResponse,
  FirebaseFileModel,
  FirebaseStoragePaginationPayload,
  networkImage,
  Photo,
} from './contract';

describe('content contract', () => {
  it.each([
    ['Beaches/sunset.jpg', 'sunset.jpg'],
    ['a/b/c.jpg', 'c.jpg'],
    ['lonely.jpg', 'lonely.jpg'],
  ])('names %s as %s', (fullPath, name) => {
    expect(new FirebaseFileModel(fullPath).name).toBe(name);
  });

  // In the rows that expect false, exactly one thing differs: the address, the kind of image, the
  // file name or the description. The third row keeps the text 'u' on both sides, so the kind
  // alone must tell them apart.
  it.each([
    [new Photo(networkImage('u'), 't', '', ''), new Photo(networkImage('u'), 't', '', ''), true],
    [new Photo(networkImage('u'), 't', '', ''), new Photo(networkImage('v'), 't', '', ''), false],
    [new Photo(assetImage('u'), 't', '', ''), new Photo(networkImage('u'), 't', '', ''), false],
    [new Photo(assetImage('a'), 't', '', 't.jpg'), new Photo(assetImage('a'), 't', '', 'x.jpg'), false],
    [new Photo(assetImage('a'), 't', 'd', ''), new Photo(assetImage('a'), 't', '', ''), false],
  ])('compares photos by value (%#)', (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    // The same answer is expected one level down, for photos held in lists.
    expect(deepEqual([a], [b])).toBe(equal);
  });

  it('writes the log text forms', () => {
    expect(String(new FirebaseStoragePaginationPayload(null))).toBe(
      'FirebaseStoragePaginationPayload{nextPageToken: null}',
    );
    const response = new ContentSourceResponse(
      [new FirebaseFileModel('A/b.jpg')],
      new FirebaseStoragePaginationPayload('t1'),
    );
    expect(String(response)).toBe(
      'ContentSourceResponse{data: [FirebaseFileModel{fullPath: A/b.jpg}], meta: FirebaseStoragePaginationPayload{nextPageToken: t1}}',
    );
    expect(String(new ContentSourceResponse([], null))).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});
