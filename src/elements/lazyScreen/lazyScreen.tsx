import { lazy, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { createConsoleLogger } from '../../../core/log';
import { registerScreenPreload } from './screenPreloads';

const logError = createConsoleLogger('lazyScreen', 'error');

/** A screen in a chunk of its own, and the fetching of that chunk ahead of the first opening. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

function Nothing() {
  return null;
}

function isComponent(value: unknown): boolean {
  return typeof value === 'function' || (typeof value === 'object' && value !== null);
}

/**
 * A screen that start-up does not draw, fetched when first opened or by `preload()`. Until its module is
 * in, it draws through `React.lazy` with nothing in the meantime; after that, directly. A failed fetch is
 * logged and draws nothing; the next opening fetches again.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P> | undefined,
  name: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  let current: LazyExoticComponent<ComponentType<P>> | null = null;

  function preload(): Promise<void> {
    if (loaded) return Promise.resolve();
    // Started at once; a loader that throws counts as a failed fetch.
    pending ??= new Promise<M>((resolve) => resolve(load()))
      .then((module) => {
        const component = pick(module);
        if (!component || !isComponent(component)) throw new Error('the module has no such screen');
        loaded = component;
      })
      .catch((error: unknown) => {
        pending = null;
        logError(
          `${name} - Error - could not load the screen: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
    return pending;
  }

  function getLazy() {
    current ??= lazy(async () => {
      await preload();
      if (loaded) return { default: loaded };
      // This opening draws nothing; the next one gets a loader of its own.
      current = null;
      return { default: Nothing as ComponentType<P> };
    });
    return current;
  }

  function Screen(props: P) {
    // Chosen once per opening: switching from the lazy form to the direct one would remount the screen.
    const [{ Component, isLazy }] = useState(() =>
      loaded ? { Component: loaded, isLazy: false } : { Component: getLazy(), isLazy: true },
    );
    // React retries a suspended screen at a priority that busy pages starve for seconds; an update of
    // our own once the module is in draws it at once.
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (!isLazy) return;
      let mounted = true;
      void preload().then(() => {
        if (mounted) setArrived(true);
      });
      return () => {
        mounted = false;
      };
    }, [isLazy]);
    if (!isLazy) return <Component {...props} />;
    return (
      <Suspense fallback={null}>
        <Component {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  Screen.preload = preload;
  registerScreenPreload(preload);
  return Screen;
}
