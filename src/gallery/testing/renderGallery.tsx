import { render } from '@testing-library/react';
import { AppModelContext, AppServicesProvider } from '../../app/AppServicesContext';
import { fakeAppServices } from '../../app/testing/fakeServices';
import { fakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform';
import { appModel } from '../../config/app';
import type { GalleryModel } from '../../config/records';
import { StackNavigator } from '../../toolkit/navigator/StackNavigator';
import { NavigatorContext } from '../../toolkit/navigator/context';
import { GalleryActivityScreen } from '../GalleryActivityScreen';

export { fakePlatform, type FakePlatform };

export function renderGallery(model: GalleryModel, platform: FakePlatform = fakePlatform()) {
  const { services } = fakeAppServices({}, platform);
  const { navigationController } = services;
  const navigator = new StackNavigator({ routes: new Map() });
  const view = render(
    <AppServicesProvider services={services}>
      <AppModelContext.Provider value={appModel()}>
        <NavigatorContext.Provider value={navigator}>
          <GalleryActivityScreen model={model} />
        </NavigatorContext.Provider>
      </AppModelContext.Provider>
    </AppServicesProvider>,
  );
  return { ...view, platform, navigator, navigationController };
}
