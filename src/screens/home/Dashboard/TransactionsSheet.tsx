import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import type { StyleProp, ViewStyle } from 'react-native';

/** Moves the sheet to one of its snap points (0 the lower, 1 the upper). */
export interface SheetHandle {
  snapToIndex(index: number): void;
}

export interface TransactionsSheetProps {
  /** Heights relative to the screen, lower first ("62%", "85%"). */
  snapPoints: string[];
  /** The sheet came to rest at the snap point of this index. */
  onRest: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * The dashboard's transactions sheet: opens at its lower snap point with an animation, draws no handle and no
 * background of its own (the content's style colours it).
 */
export const TransactionsSheet = forwardRef<SheetHandle, TransactionsSheetProps>(function TransactionsSheet(
  { snapPoints, onRest, style, children },
  ref,
) {
  const sheet = useRef<BottomSheet>(null);
  useImperativeHandle(ref, () => ({ snapToIndex: (index) => sheet.current?.snapToIndex(index) }), []);
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      animateOnMount
      enableDynamicSizing={false}
      handleComponent={null}
      backgroundComponent={null}
      // not one element to assistive technology (a slider with no value): the tabs and rows inside are
      // reached one by one, and the content is the screen's main landmark, so no name of its own either
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel={null}
      style={style}
      onChange={(index) => {
        if (index >= 0) onRest(index);
      }}
    >
      {children}
    </BottomSheet>
  );
});

/** The list that scrolls inside the sheet. */
export const SheetList = BottomSheetFlatList;
