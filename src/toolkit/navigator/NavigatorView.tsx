import {
  Activity,
  type CSSProperties,
  type ReactNode,
  type RefCallback,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { insetPadding } from '../screenInsets';
import { NavigatorContext, RouteContext } from './context';
import { useEntering } from './entrance';
import { useDialogName } from './focus/useDialogName';
import { useNavigatorFocus } from './focus/useNavigatorFocus';
import { useWrappedRouteContent } from './routeWrapper';
import type { AppRoute, Navigator } from './types';
import './renderSlices';

const layer: CSSProperties = { position: 'fixed', inset: 0, overflow: 'auto' };
const barrier: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // A dialog is centred in the part of the screen the system's bars leave free.
  padding: insetPadding(),
  boxSizing: 'border-box',
  background: 'rgba(0, 0, 0, 0.54)',
};

/** Builds a route's content once, so covered pages keep their state and builders run once per opening. */
function RouteContent({ route }: { route: AppRoute }) {
  const built = useMemo(() => route.build(), [route]);
  const content = useWrappedRouteContent(route, built);
  return <RouteContext.Provider value={route}>{content}</RouteContext.Provider>;
}

function DialogLayer({
  route,
  navigator,
  active,
  layerRef,
}: {
  route: AppRoute;
  navigator: Navigator;
  active: boolean;
  layerRef: RefCallback<HTMLElement>;
}) {
  const dialog = useRef<HTMLDivElement>(null);
  const name = useDialogName(route, dialog);
  const entering = useEntering(active);
  return (
    <div
      ref={layerRef}
      style={entering ? { ...barrier, pointerEvents: 'none' } : barrier}
      data-route-id={route.id}
      inert={!active}
      onClick={(event) => {
        if (event.target === event.currentTarget && route.barrierDismissible) navigator.removeRoute(route);
      }}
    >
      <div
        ref={dialog}
        role={route.role ?? 'dialog'}
        aria-modal="true"
        {...name}
        onClick={(event) => event.stopPropagation()}
      >
        <RouteContent route={route} />
      </div>
    </div>
  );
}

/**
 * A page of the stack; only the top one takes input, and only once its entrance has ended. A prepared
 * page (`layerRef` undefined) is drawn by the same component, so its push keeps what was drawn.
 */
function PageLayer({
  route,
  visible,
  interactive,
  layerRef,
}: {
  route: AppRoute;
  visible: boolean;
  interactive: boolean;
  layerRef?: RefCallback<HTMLElement>;
}) {
  const entering = useEntering(interactive);
  const onStack = layerRef !== undefined;
  return (
    <div
      ref={layerRef}
      data-route-id={onStack ? route.id : undefined}
      data-route-name={onStack ? route.settings.name : undefined}
      style={
        onStack
          ? {
              ...layer,
              visibility: visible ? 'visible' : 'hidden',
              pointerEvents: entering ? 'none' : undefined,
            }
          : layer
      }
      aria-hidden={visible ? undefined : true}
      inert={!interactive}
    >
      <RouteContent route={route} />
    </div>
  );
}

interface DrawnStack {
  readonly routes: Navigator['routes'];
  readonly prepared: Navigator['prepared'];
}

const drawnStack = (navigator: Navigator): DrawnStack => ({
  routes: navigator.routes,
  prepared: navigator.prepared,
});

/**
 * The stack as the view draws it. A change renders as a transition: building a new page (a gallery
 * with its grid and bars) is sliced so frames keep coming, and the stack on screen stays whole until
 * the new one is ready. The slices are long (renderSlices.ts), so the new page is not held back by
 * frames of the old one.
 */
function useNavigatorRoutes(navigator: Navigator): DrawnStack {
  const [stack, setStack] = useState(() => drawnStack(navigator));
  useEffect(() => {
    const update = () => startTransition(() => setStack(drawnStack(navigator)));
    const unsubscribe = navigator.subscribe(update);
    // A change between the first render and the subscription.
    update();
    return unsubscribe;
  }, [navigator]);
  return stack;
}

/**
 * Draws the stack: every route stays mounted. Only the topmost page is shown; pages below it are hidden
 * and inert, and dialogs lie over the topmost page, which then ignores input. Prepared routes are drawn
 * in a hidden activity (at the lowest priority, their effects not run) under the same key they keep on
 * the stack, so their push only reveals them.
 */
export function NavigatorView({ navigator, children }: { navigator: Navigator; children?: ReactNode }) {
  const { routes, prepared } = useNavigatorRoutes(navigator);
  const layerRef = useNavigatorFocus(navigator, routes);
  let topPage = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  const last = routes.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      {[
        ...routes.map((route, index) => {
          if (route.kind === 'dialog') {
            return (
              <DialogLayer
                key={route.id}
                route={route}
                navigator={navigator}
                active={index === last}
                layerRef={layerRef(route)}
              />
            );
          }
          const visible = index === topPage;
          const interactive = index === last;
          return (
            <Activity key={route.id} mode="visible">
              <PageLayer
                route={route}
                visible={visible}
                interactive={interactive}
                layerRef={layerRef(route)}
              />
            </Activity>
          );
        }),
        // One list with the stack's pages: a route keeps its key, and so what was drawn, as it moves.
        ...prepared.map((route) => (
          <Activity key={route.id} mode="hidden">
            <PageLayer route={route} visible={false} interactive={false} />
          </Activity>
        )),
      ]}
      {children}
    </NavigatorContext.Provider>
  );
}
