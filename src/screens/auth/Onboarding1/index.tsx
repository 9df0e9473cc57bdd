import React, { useRef, useState } from 'react';
import { Image, ImageBackground, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { bindScreen } from '../../../core/api/bindScreen';
import { Color, Constants, Images, Strings, hp, useWindowSize, wp } from '../../../core/brand';
import { resetTo, type AuthScreenProps } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { LogoHeading } from '../../../ui/LogoHeading';
import { SlidePager, type SlidePagerHandle } from '../../../ui/SlidePager';
import { TextComponent } from '../../../ui/TextComponent';
import { onboardingSlides, type OnboardingSlide } from './slides';

/**
 * Index of the last slide, 2 for the three slides listed; it follows the list when slides are
 * added or removed.
 */
const LAST = onboardingSlides.length - 1;

/** The slide the next press of Next goes to; null while the last slide shows. */
export function nextIndexAfterRest(position: number): number | null {
  // With three slides, position 0 gives 1, 1 gives 2, and 2 gives null.
  return position < LAST ? position + 1 : null;
}

export type Onboarding1Props = {
  setOnboardingStatus: (flag: boolean) => unknown;
  setFirsttimeStatus: () => unknown;
} & Pick<AuthScreenProps<'Onboarding1'>, 'navigation'>;

export function Onboarding1({ setOnboardingStatus, setFirsttimeStatus, navigation }: Onboarding1Props) {
  const { width, height } = useWindowSize();
  const pager = useRef<SlidePagerHandle>(null);
  const [indexCheck, setIndexCheck] = useState<number | null>(1);
  const current = indexCheck === null ? LAST : indexCheck - 1;

  const goToInterests = () => {
    void setOnboardingStatus(false);
    void setFirsttimeStatus();
    resetTo(navigation, 'Login');
  };

  const onNext = () => {
    if (indexCheck === null) {
      goToInterests();
      return;
    }
    setIndexCheck(indexCheck >= LAST ? null : indexCheck + 1);
    pager.current?.scrollTo({ index: indexCheck, animated: true });
  };

  const onSkip = () => {
    if (indexCheck !== null) goToInterests();
  };

  const slideHeight = hp(37) + hp(16);
  const renderItem = ({ item }: { item: OnboardingSlide }) => (
    <View style={styles.slide} testID={`onboarding-slide-${item.id}`}>
      <Image source={Images[item.image]} style={{ height: hp(37), width: wp(80) }} resizeMode="contain" />
      <TextComponent boldFont normal color={Color.WHITE} align="center" mtop={hp(2)}>
        {item.title}
      </TextComponent>
      <TextComponent regularFont small color={Color.WHITE} align="center" mtop={hp(1)}>
        {item.discription}
      </TextComponent>
    </View>
  );

  return (
    <View style={styles.screen} testID="onboarding-screen">
      {Platform.OS === 'ios' ? (
        <StatusBar barStyle="light-content" translucent backgroundColor={Color.WHITE} />
      ) : null}
      <ImageBackground source={Images.BG_SKIN} style={{ width, height }} resizeMode="cover">
        <LogoHeading style={styles.logoRow} logoStyle={{ height: hp(7), width: wp(20) }} />
        <SlidePager
          ref={pager}
          testID="onboarding-slides"
          data={onboardingSlides}
          renderItem={renderItem}
          keyExtractor={(item) => String(item.id)}
          width={width}
          height={slideHeight}
          onSnapToItem={(position) => setIndexCheck(nextIndexAfterRest(position))}
        />
        <View style={styles.dots}>
          {onboardingSlides.map((slide, i) => (
            <View
              key={slide.id}
              testID={i === current ? 'onboarding-dot-active' : 'onboarding-dot'}
              style={i === current ? styles.activeDot : styles.dot}
            />
          ))}
        </View>
        <View style={styles.actions}>
          <ButtonComponent
            testID="onboarding-next"
            backgroundColor="transparent"
            borderColor={Color.WHITE}
            textColor={Color.WHITE}
            textSize={Constants.LARGE}
            fontFamily={Constants.FONT_BOLD}
            width={wp(80)}
            center
            click={onNext}
          >
            {indexCheck !== null ? Strings.next : Strings.done}
          </ButtonComponent>
          <TextComponent
            testID="onboarding-skip"
            boldFont
            large
            color={Color.WHITE}
            align="center"
            mtop={hp(2.5)}
            onPress={onSkip}
          >
            {indexCheck !== null ? Strings.skip : ' '}
          </TextComponent>
        </View>
      </ImageBackground>
    </View>
  );
}

const OnboardingContainer = bindScreen((state: RootState) => ({
  userInfo: state.auth.userInfo,
  loginStatus: state.auth.loginStatus,
  onboardingStatus: state.auth.onBoardingStatus,
}));

export default OnboardingContainer(Onboarding1);

/**
 * `dots` centres its items so that the active dot, 12 wide against 8, shares the others' middle
 * line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.PRIMARY },
  logoRow: { alignItems: 'flex-end', paddingTop: hp(4), paddingRight: wp(5) },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: hp(2) },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Color.PRIMARY_DARK },
  activeDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginHorizontal: 4,
    backgroundColor: Color.PRIMARY,
    borderWidth: 2,
    borderColor: Color.WHITE,
  },
  actions: { alignItems: 'center', marginTop: hp(2) },
});
