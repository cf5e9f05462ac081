import { StyleSheet } from 'react-native';
import { __THEME_COLOR__ } from '../../../utils/constants';

/**
 * The seconds of an SMS-code button: idle at `idle`; `start` counts down once a
 * second to 0, and the tick after 0 makes it idle again.
 */
export class Countdown {
  private timer?: ReturnType<typeof setInterval>;
  private count: number;

  constructor(
    private readonly idle: number,
    private readonly onChange: (count: number) => void,
  ) {
    this.count = idle;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.set(this.idle - 1);
    this.timer = setInterval(() => {
      if (this.count > 0) this.set(this.count - 1);
      else {
        this.stop();
        this.set(this.idle);
      }
    }, 1000);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private set(count: number) {
    this.count = count;
    this.onChange(count);
  }
}

export function codeButtonText(count: number, idle: number): string {
  return count === idle ? '获取验证码' : `重新获取${count}s`;
}

/** Looks shared by the log-in family of screens. */
export const accountStyles = StyleSheet.create({
  // A picture's own size would otherwise cap its width in a wide browser window.
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  field: { flexDirection: 'row', alignItems: 'center', height: 50, borderRadius: 22, backgroundColor: '#E6E6E6', paddingHorizontal: 20, marginBottom: 16 },
  input: { flex: 1, fontSize: 16, color: '#222', height: 50, outlineStyle: 'none' } as any,
  divider: { width: 1, height: 20, backgroundColor: '#CFCFCF', marginHorizontal: 10 },
  codeText: { fontSize: 15, color: __THEME_COLOR__ },
  submit: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 36 },
  submitText: { fontSize: 17, color: '#fff' },
});
