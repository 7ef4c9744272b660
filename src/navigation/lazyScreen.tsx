// A screen whose code loads on its first use; the web export writes it as a chunk of its own.
// Nothing is drawn in its place for the moment its chunk takes to arrive.
import { lazy, Suspense, type ComponentType } from 'react';

export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props> {
  const Screen = lazy(load) as unknown as ComponentType<Props>;
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
