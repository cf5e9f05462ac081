import React from 'react';
import { DeviceEvents, type EmitterSubscription } from '../../../utils/events';
import { Events } from '../../../utils/constants';

export interface TickableProps {
  itemId: string;
  isDeleting?: boolean;
  /** The tick the card starts with (a card scrolled back into view keeps its tick). */
  initiallyTicked?: boolean;
}

/** A card that keeps its own tick: "SelectAll" sets it, a tap flips it and says so with "SelectedItem". */
export class Tickable<P extends TickableProps> extends React.Component<P, { ticked: boolean }> {
  override state = { ticked: this.props.initiallyTicked === true };
  private sub?: EmitterSubscription;

  override componentDidMount(): void {
    this.sub = DeviceEvents.addListener(Events.SelectAll, (on: unknown) => this.setState({ ticked: on === true }));
  }

  override componentWillUnmount(): void {
    this.sub?.remove();
  }

  protected flip = (): void => {
    const ticked = !this.state.ticked;
    this.setState({ ticked });
    DeviceEvents.emit(Events.SelectedItem, { itemId: this.props.itemId, isSelected: ticked });
  };
}
