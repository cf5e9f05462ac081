import React from 'react';
import type { DateFieldProps } from './DateField.types';

export type { DateFieldProps };

const style: React.CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 36,
  boxSizing: 'border-box',
  border: '1px solid #dddddd',
  borderRadius: 4,
  padding: '0 6px',
  fontSize: 15,
  color: '#333333',
  background: 'white',
  fontFamily: 'inherit',
};

/**
 * The browser's own day field, kept inside the allowed days. The browser keeps what is being typed:
 * writing the value back at every keystroke would reset the part being typed, so the day from
 * outside is put in only while the field is not being edited, and on leaving it.
 */
export function DateField({ value, min, max, placeholder, onChange, testID }: DateFieldProps) {
  const ref = React.useRef<HTMLInputElement>(null);
  React.useEffect(() => {
    const el = ref.current;
    if (el && document.activeElement !== el && el.value !== value) el.value = value;
  }, [value]);
  return React.createElement('input', {
    ref,
    type: 'date',
    defaultValue: value,
    min,
    max,
    placeholder,
    'aria-label': placeholder,
    'data-testid': testID,
    style,
    onChange: (e: React.ChangeEvent<HTMLInputElement>) => {
      const day = e.target.value;
      // A half-typed or out-of-range day is not stored.
      if (/^\d{4}-\d{2}-\d{2}$/.test(day) && day >= min && day <= max) onChange(day);
    },
    // What was left half-typed or out of range gives way to the day last taken.
    onBlur: (e: React.FocusEvent<HTMLInputElement>) => {
      if (e.target.value !== value) e.target.value = value;
    },
  });
}
