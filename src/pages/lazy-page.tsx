import { lazy, type ComponentType } from 'react';

import type * as Pages from './index';

type Resolved = { default: ComponentType<object> };

/**
 * Pages drawn from one lazily loaded file: `lazyPage(name)` is a route's page, and
 * `preloadPages()` starts the load ahead of need. The file loads once, and again after a
 * failed load.
 */
export function pageLoader<Module extends Record<string, ComponentType<object>>>(
  load: () => Promise<Module>,
) {
  let loaded: Module | null = null;
  let loading: Promise<Module> | null = null;

  const loadPages = (): Promise<Module> => {
    loading ??= load().then(
      (pages) => (loaded = pages),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  /**
   * Until the file has loaded the page shows nothing; once it has, the page draws in its
   * first frame (a settled thenable: React holds back a page that suspended, even briefly).
   */
  function lazyPage(name: keyof Module): ComponentType<object> {
    const pageOf = (pages: Module): Resolved => ({ default: pages[name] });
    const Page = lazy(() => {
      const pages = loaded;
      if (pages)
        return { then: (resolve: (value: Resolved) => void) => resolve(pageOf(pages)) } as Promise<Resolved>;
      return loadPages().then(pageOf);
    });
    // A plain component around the lazy one: a router that loads its routes lazily refuses a lazy route.
    return function LazyPage(props: object) {
      return <Page {...props} />;
    };
  }

  function preloadPages(): void {
    loadPages().catch(() => undefined);
  }

  return { lazyPage, preloadPages };
}

// Every page after the first screen, in one file that the web build loads when first needed.
export const { lazyPage, preloadPages } = pageLoader<typeof Pages>(() => import('./index'));
