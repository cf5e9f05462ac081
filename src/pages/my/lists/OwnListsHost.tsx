import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HSNavigatorBar } from '../../../components';
// By its own path: the screen already loads on demand, so the tabs need not wait a second time.
import { ScrollTabsView } from '../../../components/tabs/ScrollTabsView';
import { DeviceEvents, type EmitterSubscription } from '../../../utils/events';
import { Colors, __THEME_COLOR__ } from '../../../utils/constants';

interface Props {
  title: string;
  /** The edit protocol's two events; a host without them has no edit switch. */
  editEvents?: { change: string; ask: string };
  testID?: string;
  /** The tab pages, each with its `tabLabel`. */
  children: React.ReactNode;
}

interface State {
  isEditing: boolean;
}

/** The top bar and the tabs of an own list; it holds the edit mode its tabs follow. */
export class OwnListsHost extends React.Component<Props, State> {
  override state: State = { isEditing: false };
  /** Answers asks at once, whatever has been drawn. */
  private editing = false;
  private sub?: EmitterSubscription;

  constructor(props: Props) {
    super(props);
    // Listening before the tabs mount: each asks once when it appears.
    const events = props.editEvents;
    if (events) {
      this.sub = DeviceEvents.addListener(events.ask, (answer: unknown) => {
        if (typeof answer === 'function') answer(this.editing);
      });
    }
  }

  override componentWillUnmount(): void {
    this.sub?.remove();
  }

  private toggle = (): void => {
    const events = this.props.editEvents;
    if (!events) return;
    this.editing = !this.editing;
    this.setState({ isEditing: this.editing });
    DeviceEvents.emit(events.change, this.editing);
  };

  override render() {
    const { title, editEvents, testID, children } = this.props;
    return (
      <View style={styles.root} testID={testID}>
        <HSNavigatorBar
          title={title}
          tintColor={Colors.text}
          statusBarColor={Colors.white}
          statusBarStyle="dark-content"
          rightView={editEvents ? (this.state.isEditing ? '完成' : '编辑') : null}
          onRightFunc={this.toggle}
        />
        <ScrollTabsView autoResetCurrentPage={false} activeColor={__THEME_COLOR__} tabsBarBgColor={Colors.white}>
          {children}
        </ScrollTabsView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});

