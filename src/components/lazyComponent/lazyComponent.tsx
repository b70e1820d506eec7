import { useEffect, useState, type ComponentType } from 'react';

import { loadsCodeOnUse } from '../../platform/codeLoading';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code, once; later calls share that load (a failed one is tried again). */
  preload: () => Promise<ComponentType<P>>;
};

type Loaded<P> = { component?: ComponentType<P>; failure?: unknown };

/**
 * A component whose code is fetched when it is first drawn or preloaded, so the
 * web build's first screen does not wait for it (`load` is a dynamic `import()`,
 * which the web export turns into a chunk of its own). `Placeholder` is drawn
 * while the code loads. A load that fails is thrown while drawing, for the
 * nearest error boundary; the next drawing tries again. Where all code is in
 * one bundle (the phones) the load starts at once, so by the time the
 * component is drawn it is there and no placeholder ever shows.
 * `arrived` gives the component at once where its code has already come with
 * another one's (a chunk holding several), so its first drawing needs no
 * placeholder either.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  Placeholder: ComponentType<P>,
  arrived?: () => ComponentType<P> | undefined,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const loadedOrArrived = () => {
    loaded ??= arrived?.();
    return loaded;
  };

  const preload = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [state, setState] = useState<Loaded<P>>(() => ({ component: loadedOrArrived() }));
    const ready = state.component !== undefined;
    useEffect(() => {
      if (ready) return undefined;
      let current = true;
      preload().then(
        (component) => current && setState({ component }),
        (failure: unknown) => current && setState({ failure: failure ?? new Error('Loading failed') }),
      );
      return () => {
        current = false;
      };
    }, [ready]);

    if (state.failure !== undefined) {
      throw state.failure;
    }
    const Component = state.component;
    return Component ? <Component {...props} /> : <Placeholder {...props} />;
  }

  if (!loadsCodeOnUse) {
    // A failure here shows again, and is handled, when the component is drawn.
    preload().catch(() => undefined);
  }
  return Object.assign(Lazy, { preload });
}
