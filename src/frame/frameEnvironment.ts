/**
 * The app-wide values the frame reads, gathered in one place: the app model, the navigator, the route a
 * screen lives in and the navigation controller. All come from the shell's services context.
 */
export { useAppModel, useAppServices, useCurrentRoute, useNavigator } from '../context/AppServicesContext';
