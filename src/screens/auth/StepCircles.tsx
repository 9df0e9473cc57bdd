import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Color, Images, hp, wp } from '../../core/brand';
import { TextComponent } from '../../ui/TextComponent';

/**
 * How one circle looks: the current step, a finished one (tick in place of the number), a later one, or a
 * passed one that keeps its number (a step the wizard skipped over).
 */
export type StepCircleKind = 'current' | 'done' | 'later' | 'passed';

export interface StepCircle {
  kind: StepCircleKind;
  /** Runs on a tap; the screen decides how far back a tap may go. */
  onPress?: () => void;
}

export type StepCirclesProps = {
  circles: readonly StepCircle[];
  /** Prefix of the circles' testIDs: `<prefix>-1`, `<prefix>-2`, … */
  testID?: string;
};

export const stepCircleFill: Record<StepCircleKind, string> = {
  current: Color.PRIMARY,
  done: Color.GREY_DARK,
  later: Color.STEPFILLGRAY,
  passed: Color.GREY_DARK,
};

/** The centred row of numbered step circles of the multi-step sign-in screens. */
export function StepCircles({ circles, testID = 'step-circle' }: StepCirclesProps) {
  return (
    <View style={styles.row}>
      {circles.map((circle, index) => {
        const number = String(index + 1);
        return (
          <Pressable
            key={number}
            testID={`${testID}-${number}`}
            accessibilityRole="button"
            accessibilityLabel={number}
            // a button takes no selected state on the web: only phones read it
            accessibilityState={{ selected: circle.kind === 'current' }}
            onPress={circle.onPress ? () => circle.onPress?.() : undefined}
            style={[
              styles.circle,
              { backgroundColor: stepCircleFill[circle.kind] },
              index === circles.length - 1 && styles.last,
            ]}
          >
            {circle.kind === 'done' ? (
              <Image
                source={Images.TICK}
                style={styles.tick}
                resizeMode="contain"
                testID={`${testID}-${number}-tick`}
              />
            ) : (
              <TextComponent boldFont large color={Color.WHITE}>
                {number}
              </TextComponent>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: hp(5.5) },
  circle: {
    width: wp(12),
    height: wp(12),
    borderRadius: hp(5),
    marginRight: wp(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the last circle's gap would push the row off centre
  last: { marginRight: 0 },
  tick: { height: hp(1.5), width: wp(4) },
});
