/** What the slider is told of one drag; `dx` is the finger's displacement from where it went down. */
export interface DragCallbacks {
  /** Asked when a finger goes down; false leaves the touch alone. */
  canStart(): boolean;
  onStart(): void;
  onMove(dx: number): void;
  onEnd(dx: number): void;
}
