// A screen (or any component) whose code loads on its first use, or earlier through `preload`; the
// web export writes it as a chunk of its own. Nothing is drawn in its place for the moment its
// chunk takes to arrive; once preloaded, it draws at once.
import { lazy, Suspense, useState, type ComponentType } from 'react';

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Fetches the code once; a fetch that failed is tried again by the next call or draw. */
  preload: () => Promise<void>;
};

export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Screen = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<Props> };
  }) as unknown as ComponentType<Props>;
  function LazyScreen(props: Props) {
    // Chosen once per mount: moving from the waiting form to the loaded one would remount it.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
