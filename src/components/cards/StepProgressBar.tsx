/*
 * Draws a horizontal progress row from a list of label pairs and the index of the current step.
 * Each label's index is compared with that position, and the result picks the marker, the wording,
 * the text colour and the colour of the line to the next step. The component keeps no state, so
 * moving forward means rendering it again with a higher position.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { SeparatorView } from '../SeparatorView';
import { __THEME_COLOR__ } from '../../utils/constants';

export interface StepLabel {
  /** Shown once the step is passed. */
  gone: string;
  /** Shown for the current and later steps. */
  going: string;
}

export interface StepProgressBarProps {
  /**
   * The number of labels is the number of steps; without labels the row is drawn empty.
   */
  labels?: StepLabel[];
  /** Index of the current step, from 0. */
  currentPosition?: number;
  /** Length of the line between two steps. */
  lineWidth?: number;
}

/**
 * Used for the text of later steps and for every line that does not start at a passed step.
 */
const LATER = '#90BCFB';

/** A row of steps for a coloured background: passed ones ticked, the current one marked, later ones dimmed. */
export function StepProgressBar({ labels = [], currentPosition = 0, lineWidth = 38 }: StepProgressBarProps) {
  return (
    <View style={styles.row} testID="step-progress-bar">
      {labels.map((label, u) => {
        // With three labels and position 1, step 0 is passed, step 1 is current and step 2 is
        // later, so only the line after step 0 is white. A position equal to the label count, here
        // 3, makes all steps passed and none current, which is how a finished process is shown.
        const passed = u < currentPosition;
        const current = u === currentPosition;
        return (
          <React.Fragment key={u}>
            <View style={styles.step} testID={`step-${u}`}>
              <View style={styles.box}>
                {passed ? (
                  <View style={styles.done} testID={`step-${u}-done`}>
                    <Ionicons name="checkmark" size={14} color={__THEME_COLOR__} />
                  </View>
                ) : current ? (
                  <View style={styles.currentDot} testID={`step-${u}-current`} />
                ) : (
                  <View style={styles.laterDot} />
                )}
              </View>
              <Text style={[styles.text, { fontSize: current ? 14 : 11, color: passed || current ? 'white' : LATER }]} numberOfLines={1}>
                {passed ? label.gone : label.going}
              </Text>
            </View>
            {u < labels.length - 1 ? (
              <View style={[styles.lineBox, { width: lineWidth + 2 }]}>
                <SeparatorView width={lineWidth} height={1} color={passed ? 'white' : LATER} />
              </View>
            ) : null}
          </React.Fragment>
        );
      })}
    </View>
  );
}

export default StepProgressBar;

/**
 * The line box is as tall as the marker box (40), so the line is centred at marker height. The
 * text is 60 wide in a 40 wide step and therefore reaches 10 past it on both sides.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  step: { width: 40, alignItems: 'center' },
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  done: { width: 20, height: 20, borderRadius: 10, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  currentDot: { width: 20, height: 20, borderRadius: 10, backgroundColor: 'white' },
  laterDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#CEE0FA' },
  text: { marginTop: 5, textAlign: 'center', width: 60 },
  lineBox: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
