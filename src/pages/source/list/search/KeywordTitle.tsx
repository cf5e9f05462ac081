import React from 'react';
import { StyleSheet, Text } from 'react-native';

const MARK = 'red';

/** The title cut at each occurrence of the keyword, by plain text: [text, is the keyword]. */
export function keywordParts(title: string, keyword: string): [string, boolean][] {
  if (!keyword) return [[title, false]];
  const pieces = title.split(keyword);
  const parts: [string, boolean][] = [];
  pieces.forEach((piece, i) => {
    if (i > 0) parts.push([keyword, true]);
    if (piece) parts.push([piece, false]);
  });
  return parts;
}

export interface KeywordTitleProps {
  title: string;
  keyword: string;
  /** The read-mark grey, or null for an unread row. */
  grey: string | null;
}

/** A result's title with the keyword in red, or a note that the keyword is in the body. */
export function KeywordTitle({ title, keyword, grey }: KeywordTitleProps) {
  const base = [styles.title, grey ? { color: grey } : null];
  if (!keyword) return <Text style={base}>{title}</Text>;
  const mark = (k: React.Key, text: string) => (
    <Text key={k} style={styles.mark} testID="keyword-mark">
      {text}
    </Text>
  );
  if (!title.includes(keyword)) {
    return (
      <Text style={base}>
        {title}（{mark('k', keyword)}在正文中）
      </Text>
    );
  }
  return <Text style={base}>{keywordParts(title, keyword).map(([text, hit], i) => (hit ? mark(i, text) : text))}</Text>;
}

const styles = StyleSheet.create({
  title: { fontSize: 16, lineHeight: 20, fontWeight: '700', color: '#404040' },
  mark: { color: MARK },
});
