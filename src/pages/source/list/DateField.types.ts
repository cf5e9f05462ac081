export interface DateFieldProps {
  /** "YYYY-MM-DD", or empty for none yet. */
  value: string;
  /** Earliest and latest day that may be picked, "YYYY-MM-DD". */
  min: string;
  max: string;
  placeholder: string;
  onChange: (day: string) => void;
  testID?: string;
}
