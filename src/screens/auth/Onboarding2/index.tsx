import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import {
  bindScreen,
  collectErrorMessages,
  flagImageSource,
  savedUserRecord,
  type BoundCreators,
} from '../../../core/api';
import { Color, Strings, hp, wp } from '../../../core/brand';
import { showFlash } from '../../../core/flash';
import { goBack, navigateTo, type AuthScreenProps, type SignedInScreenProps } from '../../../core/navigation';
import type { RootState, UserInfo } from '../../../core/store';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { ChoicePressable } from '../../../ui/ChoicePressable';
import { ScreenMain } from '../../../ui/ScreenMain';
import { TextComponent } from '../../../ui/TextComponent';
import { useMounted } from '../../../ui/useMounted';
import { ScreenHeaderComponent } from '../ScreenHeaderComponent';
import { flashError, flashNoAnswer } from '../shared/flashes';
import {
  countriesOf,
  interestUpdate,
  loadFailureText,
  profileSelection,
  selectionCheck,
  toggleCountry,
  toggleUserType,
  userTypeImage,
  userTypesOf,
  withPreselected,
  type CountryEntry,
  type CountryId,
  type UserTypeTile,
} from './interestRules';
import type { UserInterest } from '../../../core/api';

export {
  countriesOf,
  interestUpdate,
  profileSelection,
  selectionCheck,
  toggleCountry,
  toggleUserType,
  withPreselected,
} from './interestRules';

/** The route parameter value with which the profile screen opens this screen. */
export const FROM_EDIT_PROFILE = 'editProfile';

/**
 * Narrowed to the five calls this screen makes, so whoever renders the unbound component has to
 * supply just these.
 */
type InterestCreators = Pick<
  BoundCreators,
  'getUsersList' | 'getCountryListForInterests' | 'getUserProfile' | 'saveInterest' | 'updateUserInfo'
>;

/** The screen opens in both stacks: after the sign-up, and in the signed-in stack. */
export type Onboarding2Props = InterestCreators &
  (AuthScreenProps<'Onboarding_'> | SignedInScreenProps<'Onboarding2'>);

/**
 * When `loadFailureText` finds no text, the message is built without a `description` key instead
 * of passing one set to undefined.
 */
function flashLoadFailure(answer: unknown): void {
  const description = loadFailureText(answer);
  showFlash(
    description === undefined
      ? { message: Strings.error, type: 'danger' }
      : { message: Strings.error, description, type: 'danger' },
  );
}

/**
 * Answers arrive as unknown, so the status is read defensively: null, which also has typeof
 * 'object', and primitives give undefined and thus fail the comparison with 200.
 */
const statusOf = (answer: unknown): unknown =>
  answer !== null && typeof answer === 'object' ? (answer as { statusCode?: unknown }).statusCode : undefined;
const dataOf = (answer: unknown): unknown =>
  answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;

/**
 * Arrays are excluded explicitly because typeof reports them as 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * An empty list still counts as an answer: `{ provider: [] }` passes, `{ provider: null }`
 * doesn't.
 */
const hasProviderList = (data: unknown): boolean => isRecord(data) && Array.isArray(data.provider);

export function Onboarding2(props: Onboarding2Props) {
  const { navigation, route } = props;
  const [from] = useState(() => (typeof route?.params?.from === 'string' ? route.params.from : ''));
  const editing = from === FROM_EDIT_PROFILE;
  const [userLists, setUserLists] = useState<UserTypeTile[]>([]);
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  const [selectedUserLists, setSelectedUserLists] = useState<UserInterest[]>([]);
  const [selectedCountryLists, setSelectedCountryLists] = useState<CountryId[]>([]);
  const [nextInStatus, setNextInStatus] = useState(false);
  const saving = useRef(false);
  const mounted = useMounted();

  // On mount, three loads strictly one after the other; a failed one leaves its list empty and the next goes on.
  useEffect(() => {
    const load = async () => {
      let picked: UserInterest[] = [];
      try {
        const users = await props.getUsersList();
        if (!mounted.current) return;
        // A 200 without a list is no list: it is reported like any failed load.
        if (statusOf(users) === 200 && Array.isArray(dataOf(users))) {
          setUserLists(userTypesOf(dataOf(users)));
        } else flashLoadFailure(users);

        const site = await props.getCountryListForInterests();
        if (!mounted.current) return;
        if (statusOf(site) === 200 && hasProviderList(dataOf(site))) setCountries(countriesOf(dataOf(site)));
        else flashLoadFailure(site);

        const profile = await props.getUserProfile();
        if (!mounted.current) return;
        if (statusOf(profile) === 200 && isRecord(dataOf(profile))) {
          const selection = profileSelection(dataOf(profile));
          picked = selection.selectedUserLists;
          setSelectedUserLists(picked);
          setSelectedCountryLists(selection.selectedCountryLists);
        } else flashLoadFailure(profile);
      } catch (error) {
        if (mounted.current) flashNoAnswer('interests load', error);
        return;
      }
      // The types chosen earlier show highlighted, after the others.
      const preselected = picked;
      if (preselected.length > 0) setUserLists((current) => withPreselected(current, preselected));
    };
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loads run once per mount by design
  }, []);

  const onTile = (id: UserInterest['id']) => {
    const next = toggleUserType(userLists, id);
    setUserLists(next.userLists);
    setSelectedUserLists(next.selectedUserLists);
  };

  const onChip = (id: CountryId) => setSelectedCountryLists((current) => toggleCountry(current, id));

  // Saves the chosen user types and countries to the user record.
  const updateInterest = async () => {
    if (saving.current) return;
    const missing = selectionCheck(selectedUserLists, selectedCountryLists);
    if (missing) {
      showFlash({ message: Strings.selectionRequired, description: Strings[missing], type: 'danger' });
      return;
    }
    saving.current = true;
    setNextInStatus(true);
    let answer: unknown;
    try {
      answer = await props.saveInterest(interestUpdate(selectedUserLists, selectedCountryLists));
    } catch (error) {
      if (mounted.current) {
        setNextInStatus(false);
        flashNoAnswer('interests save', error);
      }
      return;
    } finally {
      saving.current = false;
    }
    if (mounted.current) setNextInStatus(false);
    const record = savedUserRecord(answer);
    if (record === null) {
      flashError(collectErrorMessages(answer).join(''));
      return;
    }
    props.updateUserInfo(record as UserInfo);
    if (editing) navigateTo(navigation, 'Profile', { edited: true });
    else navigateTo(navigation, 'Onboarding3');
  };

  const placeholders = (style: object, prefix: string) =>
    [0, 1, 2].map((i) => (
      <View key={i} style={[style, styles.placeholder]} testID={`${prefix}-placeholder-${i}`} />
    ));

  return (
    <View style={styles.screen} testID="onboarding2-screen">
      <StatusBar translucent={false} backgroundColor={Color.PRIMARY} barStyle="light-content" />
      <ScreenHeaderComponent
        title={Strings.interest}
        onPress={() => goBack(navigation)}
        testID="onboarding2-header"
      />
      <ScreenMain>
        <ScrollView contentContainerStyle={styles.content}>
          <TextComponent color={Color.GREY_NORMAL}>{Strings.description1}</TextComponent>
          <TextComponent boldFont large mtop={hp(3)} mbottom={hp(1)}>
            {Strings.whoIsFor}
          </TextComponent>
          <View style={styles.tileWrap}>
            {userLists.length === 0
              ? placeholders(styles.tile, 'onboarding2-tile')
              : userLists.map((entry) => {
                  const image = userTypeImage(entry.id);
                  return (
                    <ChoicePressable
                      key={String(entry.id)}
                      testID={`onboarding2-tile-${String(entry.id)}`}
                      accessibilityRole="checkbox"
                      accessibilityLabel={typeof entry.name === 'string' ? entry.name : String(entry.id)}
                      aria-checked={entry.status}
                      onPress={() => onTile(entry.id)}
                      style={[
                        styles.tile,
                        { borderColor: entry.status ? Color.BLACK : Color.MEDIUM_LIGH_GREY },
                      ]}
                    >
                      {image ? (
                        <Image
                          source={image}
                          style={styles.tileImage}
                          resizeMode="contain"
                          testID={`onboarding2-tile-image-${String(entry.id)}`}
                        />
                      ) : null}
                      <TextComponent small semiBoldFont align="center" mtop={hp(0.5)}>
                        {typeof entry.name === 'string' ? entry.name : ''}
                      </TextComponent>
                    </ChoicePressable>
                  );
                })}
          </View>
          <TextComponent boldFont large mtop={hp(3)} mbottom={hp(1)}>
            {Strings.countries}
          </TextComponent>
          <View style={styles.wrap}>
            {countries.length === 0
              ? placeholders(styles.chip, 'onboarding2-chip')
              : countries.map((entry) => {
                  const { country } = entry;
                  const selected = selectedCountryLists.includes(country.id);
                  const name = typeof country.name === 'string' ? country.name : '';
                  return (
                    <ChoicePressable
                      key={`${String(entry.id)}-${String(country.id)}`}
                      testID={`onboarding2-chip-${String(country.id)}`}
                      accessibilityRole="checkbox"
                      accessibilityLabel={name}
                      aria-checked={selected}
                      onPress={() => onChip(country.id)}
                      style={[styles.chip, { borderColor: selected ? Color.BLACK : Color.MEDIUM_LIGH_GREY }]}
                    >
                      <Image source={{ uri: flagImageSource(country.flagImage) }} style={styles.flag} />
                      <TextComponent small mleft={6}>
                        {name}
                      </TextComponent>
                    </ChoicePressable>
                  );
                })}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <ButtonComponent
            testID="onboarding2-save"
            loaderStatus={nextInStatus}
            click={() => void updateInterest()}
          >
            {editing ? 'UPDATE' : Strings.next}
          </ButtonComponent>
          {editing ? null : (
            <ButtonComponent
              testID="onboarding2-skip"
              mtop={hp(1)}
              backgroundColor={Color.WHITE}
              borderColor={Color.WHITE}
              textColor={Color.BLACK}
              click={() => navigateTo(navigation, 'Onboarding3')}
            >
              {Strings.skip}
            </ButtonComponent>
          )}
        </View>
      </ScreenMain>
    </View>
  );
}

/**
 * Passes two auth fields from the store as props; the unbound component stays available as a named
 * export.
 */
export const Onboarding2Container = bindScreen((state: RootState) => ({
  userInfo: state.auth.userInfo,
  loginStatus: state.auth.loginStatus,
}));

export default Onboarding2Container(Onboarding2);

/**
 * In `wp` units the content is 100 - 2 × 5 = 90 wide, and a tile row takes 3 × 27.9 + 2 × 3 =
 * 89.7, so widening a tile, gap or padding can push the third tile to a new line. The chip's
 * radius of 18 is half its height of 36, which gives it round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  content: { paddingHorizontal: wp(5), paddingTop: hp(2), paddingBottom: hp(2) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  // Three tiles and two gaps span the content's width (a hair short, so rounding never wraps the third).
  tileWrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: wp(3) },
  tile: {
    width: wp(27.9),
    height: wp(27.9),
    marginBottom: wp(3),
    borderWidth: 1.5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  tileImage: { width: wp(12), height: wp(12) },
  chip: {
    minWidth: wp(25),
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginRight: wp(2),
    marginBottom: wp(2),
    borderWidth: 1.5,
    borderRadius: 18,
  },
  placeholder: { backgroundColor: Color.LIGH_GREY, borderColor: Color.LIGH_GREY },
  flag: { width: 15, height: 15 },
  footer: { paddingHorizontal: wp(5), paddingBottom: hp(3), paddingTop: hp(1) },
});
