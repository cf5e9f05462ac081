/** What the letter bar is told of one touch, in page coordinates. */
export interface LetterTouchCallbacks {
  onStart(pageY: number, offsetY: number): void;
  onMove(pageY: number): void;
  onEnd(): void;
}
