export interface ChartFrameProps {
  /** The script that draws the first option, run once the page has loaded. */
  startScript: string;
  /** Background of the frame. */
  backgroundColor: string;
  /** Told every message text the chart page posts. */
  onMessage(raw: unknown): void;
}

export interface ChartFrameHandle {
  /** Runs a script in the page; scripts given before the page loads wait for it. */
  inject(script: string): void;
}
