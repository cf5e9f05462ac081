import type React from 'react';
import { whenLaterScripts } from '../utils/laterScripts';
import { demandComponent, onDemand } from './onDemand';

/**
 * A widget whose file is fetched the first time it is drawn, so the components index
 * costs the start-up bundle nothing for the widgets the first screens do not draw.
 * It draws nothing until its file is in; refs reach the widget once it is.
 */
export function lazyWidget<C extends React.ComponentType<any>>(load: () => Promise<C>): C & { preload(): Promise<unknown> } {
  const demand = onDemand<React.ComponentType<any>>(() => whenLaterScripts().then(load));
  const Widget = demandComponent(demand) as unknown as C & { preload(): Promise<unknown> };
  // For a screen that knows it will draw the widget: its file comes with the screen's first draw.
  Widget.preload = () => demand.load();
  return Widget;
}
