/*
 * Renders KeptSpace over a fake platform whose image cache holds two pictures and a smaller copy
 * of each, and checks that the text shows the cache's measure rather than the recorded bytes.
 */
import { render, screen } from '@testing-library/react';
import { AppServicesProvider } from '../context/AppServicesContext';
import { fakeAppServices } from '../context/testing/fakeServices';
import type { FakeImageCache } from '../platform/imageCache/fake';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { keptGalleriesFor } from './keptRecords';
import { KeptSpace } from './KeptSpace';

const URL_A = 'https://files.test/a.jpg';
const URL_B = 'https://files.test/b.jpg';

describe('the space About says the kept galleries use', () => {
  it('counts what the store holds for their pictures, the small copies of the tiles too', async () => {
    const platform = fakePlatform();
    const cache = platform.imageCache as FakeImageCache;
    cache.files.set(URL_A, new Blob([new Uint8Array(600_000)]));
    cache.files.set(URL_B, new Blob([new Uint8Array(460_000)]));
    cache.copyBytes.set(URL_A, 200_000);
    cache.copyBytes.set(URL_B, 120_000);
    await keptGalleriesFor(platform.preferences).put({
      route: '/g',
      state: 'kept',
      pictures: [
        { image: { kind: 'network', url: URL_A }, title: 'a.jpg', bytes: 600_000 },
        { image: { kind: 'network', url: URL_B }, title: 'b.jpg', bytes: 460_000 },
      ],
      failed: [],
    });
    const { services } = fakeAppServices({}, platform);
    render(
      <AppServicesProvider services={services}>
        <KeptSpace />
      </AppServicesProvider>,
    );
    // The files and copies add up to 600,000 + 460,000 + 200,000 + 120,000 = 1,380,000 bytes,
    // shown as 1.4 MB. The records alone give 1,060,000, or 1.1 MB, which the first render shows,
    // so the test waits for the measured text.
    expect(await screen.findByText('The gallery kept offline uses 1.4 MB')).toBeInTheDocument();
  });
});
