import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogLayer } from './DialogLayer';
import { SlideVerify } from '../../../components/slideVerify';
import { Fetch } from '../../../utils/request/Fetch';
import { DirectPaths } from '../../../services/directPaths';
import { AlertUtils } from '../../../utils/AlertUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { DeviceEvents } from '../../../utils/events';
import { Events, __THEME_COLOR__ } from '../../../utils/constants';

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
  /** The server answered, but with no puzzle that can be drawn. */
  broken: boolean;
  /** A new puzzle is being fetched from the broken state. */
  retrying: boolean;
  round: number;
}

export const BROKEN_PUZZLE_TEXT = '验证图片加载失败，请重试';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

// The back key leaves the puzzle open: only its × or a finished check closes it.
const keepOpen = () => undefined;

function picture(text: unknown): string | null {
  return typeof text === 'string' && BASE64.test(text) ? `data:image/png;base64,${text}` : null;
}

function size(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The puzzle of a reply, or null when it lacks either picture or its token. */
export function readPuzzle(p: unknown): Puzzle | null {
  if (!p || typeof p !== 'object') return null;
  const r = p as Record<string, unknown>;
  const image = picture(r.bigImageBase64);
  const piece = picture(r.smallImageBase64);
  if (!image || !piece || typeof r.verifyToken !== 'string' || !r.verifyToken) return null;
  const width = size(r.bigWidth, 300);
  const pieceWidth = Math.min(size(r.smallWidth, 50), width);
  const height = size(r.bigHeight, 150);
  // The row goes back to the server as it came.
  const posY = Number(r.posY) || 0;
  return { image, piece, width, height, pieceWidth, posY, verifyToken: r.verifyToken };
}

/** The slide puzzle that stands before an SMS code: fetched, shown, judged by the server. */
export class PuzzleDialog extends React.Component<PuzzleDialogProps, State> {
  override state: State = { visible: false, broken: false, retrying: false, round: 0 };
  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Fetches a puzzle and opens the dialog. A failed fetch opens nothing; a reply without a
   * puzzle that can be drawn opens the dialog on its failure, with a way to fetch another.
   */
  open = async (): Promise<boolean> => {
    const reply = await Fetch.request({ url: DirectPaths.getSmsImage, method: 'POST', data: {} });
    if (this.unmounted) return false;
    if (reply.error) {
      ToastUtils.show(reply.error);
      return false;
    }
    const puzzle = readPuzzle(reply.result);
    if (!puzzle) {
      this.setState({ visible: true, puzzle: undefined, broken: true });
      return false;
    }
    this.setState((s) => ({ visible: true, puzzle, broken: false, round: s.round + 1 }));
    return true;
  };

  close = () => this.setState({ visible: false, broken: false });

  private retry = async (): Promise<void> => {
    if (this.state.retrying) return;
    this.setState({ retrying: true });
    try {
      await this.open();
    } finally {
      if (!this.unmounted) this.setState({ retrying: false });
    }
  };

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
    const { visible, puzzle, broken, retrying, round } = this.state;
    return (
      <DialogLayer visible={visible && (broken || !!puzzle)} dim={0.6} onBack={keepOpen}>
        <View style={[styles.box, { width: (broken ? 300 : puzzle?.width ?? 300) + 24 }]} testID="puzzle-dialog">
          <View style={styles.head}>
            <Text style={styles.title}>请完成安全验证</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={this.close} hitSlop={10} testID="puzzle-close">
              <Text style={styles.close}>×</Text>
            </Pressable>
          </View>
          {broken ? (
            <View style={styles.broken} testID="puzzle-broken">
              <Text style={styles.brokenText}>{BROKEN_PUZZLE_TEXT}</Text>
              <Pressable accessibilityRole="button" disabled={retrying} onPress={() => void this.retry()} style={[styles.retry, retrying && styles.retrying]}>
                <Text style={styles.retryText}>重新获取</Text>
              </Pressable>
            </View>
          ) : puzzle ? (
            <SlideVerify
              key={round}
              puzzle={puzzle.image}
              puzzlePiece={puzzle.piece}
              imageSize={{ puzzleWidth: puzzle.width, puzzleHeight: puzzle.height, puzzlePieceWidth: puzzle.pieceWidth, puzzlePiecePosY: puzzle.posY }}
              displayType="embedded"
              slideVerify={this.check}
            />
          ) : null}
        </View>
      </DialogLayer>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 15, color: '#333' },
  close: { fontSize: 22, color: '#999', lineHeight: 24 },
  broken: { height: 150 + 20 + 45, alignItems: 'center', justifyContent: 'center', backgroundColor: 'ghostwhite' },
  brokenText: { fontSize: 14, color: '#666' },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 16, backgroundColor: __THEME_COLOR__ },
  retrying: { opacity: 0.5 },
  retryText: { fontSize: 14, color: '#fff' },
});
