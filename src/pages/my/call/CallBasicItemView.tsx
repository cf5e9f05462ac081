/*
 * Draws one logged call to a processing base as a tappable card with an optional time line. The
 * tick state and the flip action come from Tickable; this class decides when they are used and
 * draws the box only in delete mode.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../../../components';
import { Tools } from '../../../utils/Tools';
import { Colors } from '../../../utils/constants';
import type { BaseRow } from '../../../models/bases.shapes';
import { BaseCardBody } from '../../base/BaseCard';
import { CheckBox } from './CheckBox';
import { Tickable, type TickableProps } from './tickable';

export interface CallBasicItemViewProps extends TickableProps {
  item: { time: string; corpInfo: BaseRow };
}

/** A call to a processing base; outside delete mode a tap opens the base. */
export class CallBasicItemView extends Tickable<CallBasicItemViewProps> {
  /**
   * The mode is read at the moment of the tap, so one handler serves both uses. In delete mode the
   * whole card flips the tick, just as its box does, and nothing is opened. Otherwise the base is
   * opened by its corpId, not by the call's itemId.
   */
  private onPress = (): void => {
    if (this.props.isDeleting) this.flip();
    else Tools.navigateTo('BasicDetail', { id: this.props.item.corpInfo.corpId });
  };

  override render() {
    const { item, isDeleting, itemId } = this.props;
    return (
      <TouchableOpacity style={styles.card} onPress={this.onPress} testID={`call-${itemId}`}>
        {item.time ? <Text style={styles.time}>{item.time}</Text> : null}
        <View style={styles.row}>
          {isDeleting ? <CheckBox ticked={this.state.ticked} onPress={this.flip} testID={`tick-${itemId}`} /> : null}
          <View style={styles.body}>
            <BaseCardBody row={item.corpInfo} pictureHeight={80} />
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 10 },
  time: { fontSize: 12, color: Colors.textHint, marginBottom: 8 },
  row: { flexDirection: 'row' },
  body: { flex: 1 },
});
