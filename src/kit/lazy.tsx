import React, { Suspense, type ComponentType } from 'react';

/**
 * A kit component whose code loads when it is first drawn: the kit's index is imported by every
 * screen, so components that only later screens draw stay out of the code the first screen loads
 * (the web build writes them to chunks of their own). It draws nothing until its code is there.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const Loaded = React.lazy(() => load().then((component) => ({ default: component })));
  function Deferred(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Deferred.displayName = name;
  return Deferred;
}
