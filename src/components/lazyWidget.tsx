import React, { Suspense } from 'react';
import { whenLaterScripts } from '../utils/laterScripts';

/**
 * A widget whose file is fetched the first time it is drawn, so the components index
 * costs the start-up bundle nothing for the widgets the first screens do not draw.
 * It draws nothing until its file is in; refs reach the widget once it is.
 */
export function lazyWidget<C extends React.ComponentType<any>>(load: () => Promise<C>): C {
  const Lazy = React.lazy(() => whenLaterScripts().then(load).then((component) => ({ default: component as React.ComponentType<any> })));
  function LazyWidget(props: any) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyWidget as unknown as C;
}
