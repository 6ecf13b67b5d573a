import { Suspense, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { AppModel } from '../config/records';
import { AppointmentRepository } from '../dormant/appointments';
import { NavigatorView } from '../toolkit/navigator/NavigatorView';
import { RouteWrapperContext, type RouteWrapper } from '../toolkit/navigator/routeWrapper';
import { ShellTheme } from './activityScreens';
import { AgreementCubit } from './agreement/AgreementCubit';
import { AgreementDaoImpl } from './agreement/AgreementDao';
import { AgreementScope } from './agreement/AgreementScope';
import { AppColumn } from './AppColumn';
import { AppModelContext, AppServicesProvider, type AppServices } from './AppServicesContext';
import { decideSupportedLocales, TEXTS_LANGUAGE } from './locale/supportedLocales';
import { connectShellNavigation } from './navigation/shellNavigation';
import { SPLASH_ROUTE } from './routeTable';
import { ScreenFallback } from './ScreenFallback';
import { defaultShellSeams, type ShellSeams } from './seams';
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
  const withShellTheme = useMemo<RouteWrapper>(
    () => (route, content) =>
      route.settings.name === SPLASH_ROUTE ? (
        content
      ) : (
        <Suspense fallback={route.kind === 'page' ? <ScreenFallback /> : null}>
          <ShellTheme appModel={appModel} direction={direction}>
            {content}
          </ShellTheme>
        </Suspense>
      ),
    [appModel, direction],
  );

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
