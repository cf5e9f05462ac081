import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogLayer } from './DialogLayer';
import { SlideVerify } from '../../../components/slideVerify';
import { Fetch } from '../../../utils/request/Fetch';
import { DirectPaths } from '../../../services/directPaths';
import { AlertUtils } from '../../../utils/AlertUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { DeviceEvents } from '../../../utils/events';
import { Events } from '../../../utils/constants';

export interface PuzzleDialogProps {
  /** The puzzle was solved and its "验证通过！" confirmed; the token vouches for one SMS code. */
  onPassed: (verifyToken: string) => void;
}

interface Puzzle {
  image: string;
  piece: string;
  width: number;
  height: number;
  pieceWidth: number;
  posY: number;
  verifyToken: string;
}

interface State {
  visible: boolean;
  puzzle?: Puzzle;
  round: number;
}

function readPuzzle(p: any): Puzzle | null {
  if (!p || typeof p !== 'object' || typeof p.bigImageBase64 !== 'string' || typeof p.smallImageBase64 !== 'string' || typeof p.verifyToken !== 'string') {
    return null;
  }
  return {
    image: `data:image/png;base64,${p.bigImageBase64}`,
    piece: `data:image/png;base64,${p.smallImageBase64}`,
    width: Number(p.bigWidth) || 300,
    height: Number(p.bigHeight) || 150,
    pieceWidth: Number(p.smallWidth) || 50,
    posY: Number(p.posY) || 0,
    verifyToken: p.verifyToken,
  };
}

/** The slide puzzle that stands before an SMS code: fetched, shown, judged by the server. */
export class PuzzleDialog extends React.Component<PuzzleDialogProps, State> {
  override state: State = { visible: false, round: 0 };
  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** Fetches a puzzle and opens the dialog; a failed fetch opens nothing. */
  open = async (): Promise<boolean> => {
    const reply = await Fetch.request({ url: DirectPaths.getSmsImage, method: 'POST', data: {} });
    const puzzle = reply.error ? null : readPuzzle(reply.result);
    if (!puzzle) {
      if (reply.error) ToastUtils.show(reply.error);
      return false;
    }
    if (!this.unmounted) this.setState((s) => ({ visible: true, puzzle, round: s.round + 1 }));
    return true;
  };

  close = () => this.setState({ visible: false });

  private check = async (posX: number): Promise<void> => {
    const puzzle = this.state.puzzle;
    if (!puzzle) return;
    const reply = await Fetch.request({
      url: DirectPaths.checkSms,
      method: 'POST',
      data: { verifyToken: puzzle.verifyToken, posX, posY: puzzle.posY },
    });
    if (!reply.error && reply.result === 1) {
      DeviceEvents.emit(Events.toSlideVerify, 1);
      AlertUtils.alertWithMsg('验证通过！', () => {
        this.close();
        this.props.onPassed(puzzle.verifyToken);
      });
    } else if (!reply.error && reply.result === -1) {
      DeviceEvents.emit(Events.toSlideVerify, 0);
      await this.open();
    } else {
      // A miss, a failed check or an answer we do not know: the piece goes back and the user may slide again.
      DeviceEvents.emit(Events.toSlideVerify, 0);
      if (reply.error) ToastUtils.show(reply.error);
      else AlertUtils.alertWithMsg('验证失败！');
    }
  };

  override render() {
    const { visible, puzzle, round } = this.state;
    return (
      <DialogLayer visible={visible && !!puzzle} dim={0.6}>
        {puzzle ? (
          <View style={[styles.box, { width: puzzle.width + 24 }]} testID="puzzle-dialog">
            <View style={styles.head}>
              <Text style={styles.title}>请完成安全验证</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={this.close} hitSlop={10} testID="puzzle-close">
                <Text style={styles.close}>×</Text>
              </Pressable>
            </View>
            <SlideVerify
              key={round}
              puzzle={puzzle.image}
              puzzlePiece={puzzle.piece}
              imageSize={{ puzzleWidth: puzzle.width, puzzleHeight: puzzle.height, puzzlePieceWidth: puzzle.pieceWidth, puzzlePiecePosY: puzzle.posY }}
              displayType="embedded"
              slideVerify={this.check}
            />
          </View>
        ) : null}
      </DialogLayer>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 15, color: '#333' },
  close: { fontSize: 22, color: '#999', lineHeight: 24 },
});
