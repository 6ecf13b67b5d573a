import { Suspense, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { type AppModel, GalleryActivity } from '../config/records';
import { AppModelContext, type AppServices, AppServicesProvider } from '../context/AppServicesContext';
import { ScreenFallback } from '../context/ScreenFallback';
import { defaultShellSeams, type ShellSeams } from '../context/seams';
import { AppointmentRepository } from '../dormant/appointments';
import { NavigatorView } from '../toolkit/navigator/NavigatorView';
import { type RouteWrapper, RouteWrapperContext } from '../toolkit/navigator/routeWrapper';
import { ShellTheme } from './activityScreens';
import { AgreementCubit } from './agreement/AgreementCubit';
import { AgreementDaoImpl } from './agreement/AgreementDao';
import { AgreementScope } from './agreement/AgreementScope';
import { AppColumn } from './AppColumn';
import { ScreenErrorBoundary } from './failure/ScreenErrorBoundary';
import { decideSupportedLocales, TEXTS_LANGUAGE } from './locale/supportedLocales';
import { connectShellNavigation } from './navigation/shellNavigation';
import { activitiesByRoute, SPLASH_ROUTE } from './routeTable';
import { DormantValuesContext } from './sharedValues';
import { shellStateFor } from './shellState';

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly services: AppServices;
  /** The dormant appointment store that start-up created. */
  readonly appointmentRepository?: AppointmentRepository;
  /** Services the shell starts before its first build; the defaults do nothing. */
  readonly seams?: Partial<ShellSeams>;
}

/** The root of the screen tree: app-wide values, locale, the routes' theme, the terms gate and the navigator. */
export function MyApp({ appModel, services, appointmentRepository, seams }: MyAppProps) {
  const [shell] = useState(() =>
    shellStateFor({
      appModel,
      services,
      seams: { ...defaultShellSeams, ...seams },
      appointmentRepository: appointmentRepository ?? new AppointmentRepository(),
    }),
  );
  const { navigator, dormant } = shell;
  const { platform, backButton } = services;

  const locale = decideSupportedLocales(platform.deviceInfo.preferredLocales());
  const direction = locale.rightToLeft ? 'rtl' : 'ltr';
  // The theme and its style engine are not on the splash's path: every other route, dialogs included,
  // gets the shell's theme, whose code loads with the dashboard's while the splash shows.
  // Each route keeps its own failure (a render error, or its code not loading) to itself.
  const { errorReporter } = platform;
  const withShellTheme = useMemo<RouteWrapper>(() => {
    const routes = activitiesByRoute(appModel);
    return (route, content) => {
      const name = route.settings.name;
      const isGallery = name !== undefined && routes.get(name) instanceof GalleryActivity;
      return (
        <ScreenErrorBoundary errorReporter={errorReporter} isGallery={isGallery}>
          {name === SPLASH_ROUTE ? (
            content
          ) : (
            <Suspense fallback={route.kind === 'page' ? <ScreenFallback /> : null}>
              <ShellTheme appModel={appModel} direction={direction}>
                {content}
              </ShellTheme>
            </Suspense>
          )}
        </ScreenErrorBoundary>
      );
    };
  }, [appModel, direction, errorReporter]);

  useLayoutEffect(() => {
    // The layout follows the locale rule; the language is that of the texts on screen, which are all
    // English whatever the locale: a screen reader reads them in a voice for that language.
    document.documentElement.dir = direction;
    document.documentElement.lang = TEXTS_LANGUAGE;
  }, [direction]);

  useEffect(() => {
    document.title = appModel.appName;
  }, [appModel.appName]);

  const { navigationController } = services;
  useEffect(() => {
    if (!backButton) return undefined;
    return connectShellNavigation({
      appModel,
      navigator,
      navigationController,
      backButton,
      exitApp: () => platform.appExit.exitApp(),
    });
  }, [navigator, backButton, platform, appModel, navigationController]);

  const createGate = () => new AgreementCubit(new AgreementDaoImpl(platform.preferences));
  return (
    <AppServicesProvider services={services}>
      <AppModelContext.Provider value={appModel}>
        <DormantValuesContext.Provider value={dormant}>
          <RouteWrapperContext.Provider value={withShellTheme}>
            <AgreementScope navigator={navigator} createCubit={createGate} appExit={platform.appExit}>
              <AppColumn>
                <NavigatorView navigator={navigator} />
              </AppColumn>
            </AgreementScope>
          </RouteWrapperContext.Provider>
        </DormantValuesContext.Provider>
      </AppModelContext.Provider>
    </AppServicesProvider>
  );
}
