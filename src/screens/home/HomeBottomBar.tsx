import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Color, Constants, Images, Strings, hp, wp } from '../../core/brand';
import { ButtonComponent } from '../../ui/ButtonComponent';
import { CustomTabsContainer } from '../../ui/CustomTabsContainer';
import { HorizontalRuleComponent } from '../../ui/HorizontalRuleComponent';
import { TextComponent } from '../../ui/TextComponent';

/** The kind the Top-Up button reports: a one-off top-up. */
export const TOPUP_KIND_NORMAL = 'normal';
/** The kind the AutoTop prompt's button reports: an autotop set-up. */
export const TOPUP_KIND_AUTOTOP = 'topup';

export type HomeBottomBarProps = {
  /** The Dashboard cell was pressed. */
  dashboardEvent?: () => void;
  /** The Settings cell was pressed. */
  settingEvent?: () => void;
  /** The raised Top-Up button was pressed; `kind` is "normal". */
  topupEvent?: (kind: string) => void;
  /** Shows the AutoTop prompt above the bar (only `true` shows it). */
  autoTopModelStatus?: boolean;
  /** The prompt's close icon, or the area above the prompt, was pressed. */
  closeModalEvent?: () => void;
  /** The prompt's "Setup AutoTop" button was pressed; `kind` is "topup". */
  topupEvent1?: (kind: string) => void;
};

const BAR_HEIGHT = 90;
const TOPUP_SIZE = wp(35);
// How far the Top-Up button stands above the bar; its lower edge sits 10 above the bar's.
const TOPUP_RISE = Math.max(0, TOPUP_SIZE + 10 - BAR_HEIGHT);

function AutoTopPrompt({
  closeModalEvent,
  openTopUp1,
}: {
  closeModalEvent?: () => void;
  openTopUp1: (kind: string) => void;
}) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.close}
        testID="autotop-prompt-area"
        onPress={() => closeModalEvent?.()}
        style={styles.promptArea}
      />
      <View style={styles.promptSheet} testID="autotop-prompt">
        <TextComponent boldFont large align="center" accessibilityRole="header">
          {Strings.setAutotopup}
        </TextComponent>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.close}
          onPress={() => closeModalEvent?.()}
          hitSlop={8}
          style={styles.closeButton}
        >
          <Image source={Images.CLOSE} style={styles.closeImage} resizeMode="contain" />
        </Pressable>
        <HorizontalRuleComponent />
        <TextComponent small color={Color.GREY_NORMAL} mtop={hp(1)}>
          {Strings.autotopString}
        </TextComponent>
        <ButtonComponent
          click={() => openTopUp1(TOPUP_KIND_AUTOTOP)}
          accessibilityLabel={Strings.setAutotopup}
          backgroundColor={Color.PRIMARY}
          textColor={Color.WHITE}
          fontFamily={Constants.FONT_BOLD}
          textSize={Constants.LARGE}
          borderRadius={50}
          mtop={hp(3)}
        >
          {Strings.setAutotopup}
        </ButtonComponent>
      </View>
    </View>
  );
}

function BarCell({
  icon,
  label,
  onPress,
}: {
  icon: typeof Images.IMG_DASHBOARD;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.sideCell}
    >
      <Image source={icon} style={styles.cellIcon} resizeMode="contain" />
      <TextComponent small semiBoldFont color={Color.WHITE} align="center">
        {label}
      </TextComponent>
    </Pressable>
  );
}

/**
 * The bottom bar of the home screens, pinned to the bottom edge over the content: the Dashboard and Settings
 * cells, the raised Top-Up button between them and, while `autoTopModelStatus` is true, the AutoTop prompt
 * above the bar. It only reports presses; every callback is optional. It is the screen's navigation landmark.
 */
export function HomeBottomBarView(props: HomeBottomBarProps) {
  const openTopUp = (kind: string) => props.topupEvent?.(kind);
  const openTopUp1 = (kind: string) => props.topupEvent1?.(kind);
  const prompt = props.autoTopModelStatus === true;
  return (
    <View style={styles.block} role="navigation">
      {prompt ? <AutoTopPrompt closeModalEvent={props.closeModalEvent} openTopUp1={openTopUp1} /> : null}
      {/* The band the Top-Up button rises into belongs to the block, so the whole button takes presses. Its
          empty sides let presses through to the screen, or, under the prompt, continue the prompt's sheet. */}
      <View style={[styles.rise, prompt && styles.riseUnderPrompt]} />
      <View style={styles.bar}>
        <BarCell
          icon={Images.IMG_DASHBOARD}
          label={Strings.Dashboard}
          onPress={() => props.dashboardEvent?.()}
        />
        <View style={styles.middleCell} />
        <BarCell icon={Images.IMG_SETTING} label={Strings.settings} onPress={() => props.settingEvent?.()} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.topupDash}
        onPress={() => openTopUp(TOPUP_KIND_NORMAL)}
        style={styles.topUp}
      >
        <Image source={Images.IMG_TOPUP} style={styles.topUpIcon} resizeMode="contain" />
        <TextComponent normal boldFont color={Color.WHITE} align="center">
          {Strings.topupDash}
        </TextComponent>
      </Pressable>
    </View>
  );
}

/** The home bottom bar, bound to the store like the two-way tabs (it reads none of the mapped keys). */
export const HomeBottomBar = CustomTabsContainer(HomeBottomBarView);

export default HomeBottomBar;

const shadow = {
  shadowColor: Color.BLACK,
  shadowOffset: { width: 0, height: -2 },
  shadowOpacity: 0.2,
  shadowRadius: 6,
  elevation: 8,
};

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  promptArea: { height: hp(75), backgroundColor: 'transparent' },
  promptSheet: {
    height: hp(30),
    backgroundColor: Color.WHITE,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: wp(6),
    paddingTop: hp(2.5),
    ...shadow,
  },
  closeButton: { position: 'absolute', top: hp(2.5), right: wp(6) },
  closeImage: { height: hp(2.5), width: hp(2.5) },
  bar: { flexDirection: 'row', height: BAR_HEIGHT, backgroundColor: Color.PRIMARY },
  sideCell: {
    width: '35%',
    height: BAR_HEIGHT,
    backgroundColor: Color.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middleCell: { width: '30%', height: BAR_HEIGHT, backgroundColor: Color.PRIMARY },
  cellIcon: { height: hp(4), width: wp(7), tintColor: Color.WHITE, marginBottom: 4 },
  rise: { height: TOPUP_RISE, pointerEvents: 'none' },
  riseUnderPrompt: { backgroundColor: Color.WHITE, pointerEvents: 'auto' },
  topUp: {
    position: 'absolute',
    left: '50%',
    marginLeft: -TOPUP_SIZE / 2,
    bottom: 10,
    width: TOPUP_SIZE,
    height: TOPUP_SIZE,
    borderRadius: TOPUP_SIZE / 2,
    backgroundColor: Color.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  topUpIcon: { height: hp(5), width: wp(10), tintColor: Color.WHITE, marginBottom: 4 },
});
