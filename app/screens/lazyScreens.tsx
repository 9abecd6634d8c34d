import { lazy, Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

type ScreenSet = Record<string, ComponentType<any>>;

/**
 * Routes for screens that come in a bundle of their own: each draws `fallback` until the bundle is
 * in, and its screen at once after that. `load` fetches the bundle ahead; a failed fetch is tried
 * again by the next route drawn, so "Start again" after it is not stuck on the failure.
 */
export function lazyScreens<S extends ScreenSet>(
  importScreens: () => Promise<S>,
  names: readonly (keyof S & string)[],
  fallback: ReactNode,
): { routes: S; load: () => Promise<S> } {
  let loaded: S | undefined;
  let loading: Promise<S> | undefined;
  const load = () => {
    loading ??= importScreens().then(
      (screens) => {
        loaded = screens;
        return screens;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const route = (name: keyof S & string) => {
    function LazyRoute(props: object) {
      // Chosen once per mount: a route that switched from the lazy form to the screen itself
      // would mount the screen afresh and lose what it holds.
      const [{ Screen, isLazy }] = useState(() => {
        const ready: ComponentType<object> | undefined = loaded?.[name];
        if (ready) return { Screen: ready, isLazy: false };
        const pending = lazy(() =>
          load().then((screens) => ({ default: screens[name] as ComponentType<object> })),
        );
        return { Screen: pending, isLazy: true };
      });
      if (!isLazy) return <Screen {...props} />;
      return (
        <Suspense fallback={fallback}>
          <Screen {...props} />
        </Suspense>
      );
    }
    LazyRoute.displayName = `Lazy(${name})`;
    return LazyRoute;
  };

  const routes = Object.fromEntries(names.map((name) => [name, route(name)])) as unknown as S;
  return { routes, load };
}
