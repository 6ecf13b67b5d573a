import { render } from '@testing-library/react';
import { AppModelContext, AppServicesProvider, type AppServices } from '../../app/AppServicesContext';
import { NavigationController } from '../../app/navigation/NavigationController';
import { appModel } from '../../config/app';
import type { GalleryModel } from '../../config/records';
import { FakeAppLifecycle } from '../../platform/appLifecycle/fake';
import { FakeClock } from '../../platform/clock/fake';
import { FakeCloudStorage } from '../../platform/cloudStorage/fake';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { RecordingDebugLog } from '../../platform/debugLog/types';
import { fakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { FakeErrorReporter } from '../../platform/errorReporting/fake';
import { FakeImageCache } from '../../platform/imageCache/fake';
import { fakePreferences } from '../../platform/preferences/fake';
import { SequenceRandom } from '../../platform/random/fake';
import type { PlatformServices } from '../../platform/services';
import { FakeSystemUi } from '../../platform/systemUi/fake';
import { FakeUsageAnalytics } from '../../platform/usageAnalytics/fake';
import { StackNavigator } from '../../toolkit/navigator/StackNavigator';
import { NavigatorContext } from '../../toolkit/navigator/context';
import { SingleSubscriberChannel } from '../../toolkit/singleSubscriberChannel';
import { GalleryActivityScreen } from '../GalleryActivityScreen';

/** Every platform service as a fake, for rendering a gallery screen in a test. */
export function fakePlatform() {
  return {
    clock: new FakeClock(),
    random: new SequenceRandom([0.5]),
    preferences: fakePreferences().preferences,
    systemUi: new FakeSystemUi(),
    deviceInfo: fakeDeviceInfo(),
    appLifecycle: new FakeAppLifecycle(),
    appExit: { exitApp: () => undefined },
    debugLog: new RecordingDebugLog(),
    errorReporter: new FakeErrorReporter(),
    usageAnalytics: new FakeUsageAnalytics(),
    connectivity: new FakeConnectivity('wifi'),
    imageCache: new FakeImageCache(),
    cloudStorage: new FakeCloudStorage(),
  } satisfies PlatformServices;
}

export type FakePlatform = ReturnType<typeof fakePlatform>;

export function renderGallery(model: GalleryModel, platform: FakePlatform = fakePlatform()) {
  const navigationController = new NavigationController({
    usageAnalytics: platform.usageAnalytics,
    errorReporter: platform.errorReporter,
  });
  const services: AppServices = {
    platform,
    navigationController,
    splashDelays: new SingleSubscriberChannel<number>(),
  };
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
