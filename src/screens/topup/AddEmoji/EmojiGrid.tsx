import React from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { hp } from '../../../core/brand';
import { EMOJI_SET } from './emojiSet';

export type EmojiGridProps = {
  /** Emoji per row. */
  columns: number;
  /** Called with each emoji pressed. */
  onPick: (emoji: string) => void;
  emojis?: readonly string[];
};

/** A grid of emoji in the given number of columns that reports each one pressed. */
export function EmojiGrid({ columns, onPick, emojis = EMOJI_SET }: EmojiGridProps) {
  return (
    <FlatList
      data={emojis}
      key={columns}
      numColumns={columns}
      keyExtractor={(emoji) => emoji}
      testID="emoji-grid"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item}
          onPress={() => onPick(item)}
          style={[styles.cell, { width: `${100 / columns}%` }]}
        >
          <Text style={styles.emoji}>{item}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: hp(1) },
  emoji: { fontSize: 26 },
});

export default EmojiGrid;
