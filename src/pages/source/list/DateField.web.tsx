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

/** The browser's own day field, kept inside the allowed days. */
export function DateField({ value, min, max, placeholder, onChange, testID }: DateFieldProps) {
  return React.createElement('input', {
    type: 'date',
    value,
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
  });
}
