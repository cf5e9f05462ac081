import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChartFrame } from './ChartFrame';
import type { ChartFrameHandle } from './ChartFrame.types';
import { clearScript, getImageScript, setOptionScript, startScript } from './chartPage';
import { handleChartMessage } from './messages';
import { serializeOption } from './serialize';

export interface EchartsProps {
  /** The chart's ECharts option; functions in it are `chartFunction`s. */
  option?: Record<string, unknown>;
  /** Width of the widget's row. */
  width?: number;
  /** Height of the chart area; 400 when absent or 0. */
  height?: number;
  /** Background of the web view. */
  backgroundColor?: string;
  /** Told the record of a chart item the user pressed. */
  onPress?: (item: unknown) => void;
  testID?: string;
}

interface State {
  /** The last image message. */
  data: { types?: string; payload?: string };
  isFirstLoad: boolean;
}

type ImageCallback = (url: string | null) => void;

/** A chart drawn by ECharts in a web view, driven by injected script. */
export class Echarts extends React.Component<EchartsProps, State> {
  override state: State = { data: {}, isFirstLoad: true };
  private frame = React.createRef<ChartFrameHandle>();
  private pendingImage: ImageCallback | null = null;
  private readonly start = startScript(serializeOption(this.props.option ?? {}));

  override componentDidMount(): void {
    this.setState({ isFirstLoad: false });
  }

  override componentDidUpdate(_prev: EchartsProps, prevState: State): void {
    // The start script draws the first option; the loaded mark itself is no redraw.
    if (prevState.isFirstLoad) return;
    this.setOption(this.props.option ?? {});
  }

  setOption(option: Record<string, unknown>, notMerge = false, lazyUpdate = false): void {
    this.frame.current?.inject(setOptionScript(serializeOption(option), !!notMerge, !!lazyUpdate));
  }

  clear(): void {
    this.frame.current?.inject(clearScript());
  }

  /** Asks the page for the chart's picture; the callback is told once, replacing any earlier one. */
  getImage(callback: ImageCallback): void {
    this.pendingImage = callback;
    this.frame.current?.inject(getImageScript());
  }

  private onMessage = (raw: unknown): void => {
    handleChartMessage(raw, {
      onPress: (item) => this.props.onPress?.(item),
      onImage: (message) => {
        const callback = this.pendingImage;
        // Told once: a later or repeated answer must not share the picture again.
        this.pendingImage = null;
        this.setState({ data: message });
        callback?.(message.payload ? message.payload : null);
      },
    });
  };

  override render() {
    const { width, height, backgroundColor = '#00000000', testID } = this.props;
    return (
      <View style={[styles.row, width ? { width } : null]} testID={testID ?? 'echarts'}>
        <View style={[styles.area, { height: height || 400 }]}>
          <ChartFrame ref={this.frame} startScript={this.start} backgroundColor={backgroundColor} onMessage={this.onMessage} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  area: { flex: 1 },
});

export default Echarts;
