import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { collectErrorMessages, isApiAnswer, readData, type BoundCreators } from '../../../core/api';
import { Color, Constants, Strings, hp, wp } from '../../../core/brand';
import { showFlash } from '../../../core/flash';
import { log } from '../../../core/log';
import { navigateTo, type SignedInScreenProps } from '../../../core/navigation';
import { showAlert } from '../../../core/platform/alert';
import { imagePicker, type PickedImage } from '../../../core/platform/imagePicker';
import type { UserInfo } from '../../../core/store';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { LabelledField } from '../../../ui/LabelledField';
import { useMounted } from '../../../ui/useMounted';
import { AccountContainer } from '../AccountContainer';
import { BirthdayRow } from './BirthdayRow';
import { LoadingOverlay } from '../../../ui/LoadingOverlay';
import { getCameraPermission, getPermission, imgSelection } from './photoChoice';
import { ProfileAvatar } from './ProfileAvatar';
import { CountriesList, Mobiletoplist } from './ProfileTiles';
import {
  NO_DAY,
  NO_MONTH,
  NO_YEAR,
  buildBirthday,
  cleanName,
  getDays,
  getYear,
  loadedProfile,
  readBirthday,
  saveCheck,
  updateBody,
  uploadFileName,
  type BirthdayParts,
  type CountryTile,
  type InterestTile,
  type KeptFields,
  type MonthRow,
} from './profileRules';

export * from './profileRules';

/** The route parameter value with which this screen opens the interests screen. */
export const EDIT_PROFILE = 'editProfile';

/** How long after a profile load the birthday drop-downs take the loaded date. */
export const BIRTHDAY_FILL_DELAY_MS = 1000;

export type ProfileProps = Pick<
  BoundCreators,
  'getUserProfile' | 'updateUserProfile' | 'uploadProfileImage'
> & {
  /**
   * Compared by identity further down: a new object here triggers a reload, even if its contents
   * are equal.
   */
  userInfo: UserInfo;
  firstName: unknown;
  lastName: unknown;
  email: unknown;
  navigation: SignedInScreenProps<'Profile'>['navigation'];
  route?: SignedInScreenProps<'Profile'>['route'];
};

const reason = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');

/** "Error!" with the answer's messages, or a general text when it carries none. */
function flashFailure(answer: unknown): void {
  // Empty messages are dropped before joining: "", "A" and "B" give "A" and "B" on two lines,
  // while a lone "" joins to an empty text and falls back to the general one.
  const description =
    collectErrorMessages(answer)
      .filter((text) => text !== '')
      .join('\n') || Strings.errorTopup;
  showFlash({ message: Strings.error, description, type: 'danger' });
}

/**
 * Props from the store are typed `unknown`; a value that is not a string becomes undefined, and
 * the input then shows an empty text.
 */
const storedText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Unlike the names, a null e-mail is kept as null, so the form can tell it from one that is
 * absent.
 */
const storedEmail = (value: unknown): string | null | undefined =>
  typeof value === 'string' || value === null ? value : undefined;

/** What a save says while no profile has loaded: it would otherwise send the account's lists as empty. */
export const PROFILE_NOT_LOADED = 'Your profile could not be loaded. Please try again.';

/**
 * The signed-in user's profile: picture, names, the read-only e-mail, the birthday, and the user types and
 * countries (edited on the interests screen). "Save Changes" reacts only after an edit.
 */
export function Profile(props: ProfileProps) {
  const { userInfo, navigation } = props;
  const [stored] = useState(() => readBirthday(isApiAnswer(userInfo) ? userInfo.DOB : undefined));
  const [firstName, setFirstName] = useState(() => storedText(props.firstName));
  const [lastName, setLastName] = useState(() => storedText(props.lastName));
  const [email, setEmail] = useState(() => storedEmail(props.email));
  const [userType, setUserType] = useState<InterestTile[]>([]);
  const [countries, setCountries] = useState<CountryTile[]>([]);
  const [selectedMonth, setSelectedMonth] = useState(stored?.month.value ?? NO_MONTH);
  // the stored month's number, so a save before the profile arrives keeps the stored month
  const [selectedMonthWithId, setSelectedMonthWithId] = useState(stored?.month.id ?? 1);
  const [days, setDays] = useState(() => getDays(31));
  const [selectedDay, setSelectedDay] = useState(stored?.day ?? NO_DAY);
  const [year] = useState(() => getYear());
  const [selectedYear, setSelectedYear] = useState(stored?.year ?? NO_YEAR);
  // null until a profile has loaded: a save sends nothing before then
  const [kept, setKept] = useState<KeptFields | null>(null);
  const [userProfile, setUserProfile] = useState('');
  const [saveBtnStatus, setSaveBtnStatus] = useState(false);
  const [loaderStatus, setLoaderStatus] = useState(false);

  const mounted = useMounted();
  const saving = useRef(false);
  const avatar = useRef(userProfile);
  avatar.current = userProfile;
  const creators = useRef(props);
  creators.current = props;
  // loads under way; a focus or a save while none has loaded starts one only when none is running
  const loads = useRef(0);
  const everLoaded = useRef(false);
  // the loaded birthday while its fill is still to come (undefined: no fill pending)
  const pendingBirthday = useRef<BirthdayParts | null | undefined>(undefined);

  // The delayed part of each fill; a fill that falls due after the screen has closed is dropped.
  const fills = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = fills.current;
    return () => {
      pending.forEach((handle) => clearTimeout(handle));
      pending.clear();
    };
  }, []);
  const later = useCallback((run: () => void) => {
    const handle = setTimeout(() => {
      fills.current.delete(handle);
      run();
    }, BIRTHDAY_FILL_DELAY_MS);
    fills.current.add(handle);
  }, []);

  const getUserProfile = useCallback(async () => {
    let answer: unknown;
    loads.current += 1;
    try {
      answer = await creators.current.getUserProfile();
    } catch (error) {
      log.info('profile load got no answer', reason(error));
      if (!mounted.current) return;
      setLoaderStatus(false);
      flashFailure(undefined);
      return;
    } finally {
      loads.current -= 1;
    }
    if (!mounted.current) return;
    const reading = readData(answer, isApiAnswer);
    setLoaderStatus(false);
    if (reading.kind !== 'ok' || reading.statusCode !== 200) {
      flashFailure(answer);
      return;
    }
    const profile = loadedProfile(reading.data);
    everLoaded.current = true;
    setUserType(profile.interests);
    setCountries(profile.countries);
    setKept(profile.kept);
    setSaveBtnStatus(false);
    // showSavedData: the texts at once, the birthday a second later
    setFirstName(profile.firstName);
    setLastName(profile.lastName);
    setEmail(profile.email);
    setUserProfile(profile.profilePic);
    const { birthday } = profile;
    pendingBirthday.current = birthday;
    later(() => {
      pendingBirthday.current = undefined;
      if (birthday) {
        setSelectedMonth(birthday.month.value);
        setSelectedMonthWithId(birthday.month.id);
      }
      setSelectedDay(birthday?.day ?? NO_DAY);
      setSelectedYear(birthday?.year ?? NO_YEAR);
    });
  }, [later, mounted]);

  useEffect(() => {
    void getPermission();
    void getUserProfile();
    void getCameraPermission();
  }, [getUserProfile]);

  /** Loads the profile once more when none has loaded and no load is under way. */
  const retryLoad = useCallback(() => {
    if (!everLoaded.current && loads.current === 0) void getUserProfile();
  }, [getUserProfile]);

  useEffect(() => navigation.addListener('focus', retryLoad), [navigation, retryLoad]);

  // A new stored record (the interests screen saved one) loads the profile again.
  const firstRecord = useRef(userInfo);
  useEffect(() => {
    if (firstRecord.current === userInfo) return;
    firstRecord.current = userInfo;
    void getUserProfile();
  }, [userInfo, getUserProfile]);

  const updateUserProfile = async () => {
    if (!saveBtnStatus || saving.current) return;
    if (kept === null) {
      showFlash({ message: Strings.error, description: PROFILE_NOT_LOADED, type: 'danger' });
      retryLoad();
      return;
    }
    const form = { firstName, lastName, email };
    const failed = saveCheck(form);
    if (failed) {
      showFlash({ message: Strings.wrongInput, description: Strings[failed], type: 'danger' });
      return;
    }
    // a loaded birthday not yet in the drop-downs is the one the form is about to show
    const loaded = pendingBirthday.current;
    const birthday =
      loaded === undefined
        ? buildBirthday(selectedYear, selectedMonthWithId, selectedDay)
        : buildBirthday(
            loaded?.year ?? NO_YEAR,
            loaded?.month.id ?? selectedMonthWithId,
            loaded?.day ?? NO_DAY,
          );
    saving.current = true;
    setLoaderStatus(true);
    let answer: unknown;
    try {
      answer = await creators.current.updateUserProfile(updateBody(form, kept, birthday));
    } catch (error) {
      log.info('profile save got no answer', reason(error));
      answer = undefined;
    } finally {
      saving.current = false;
    }
    if (!mounted.current) return;
    if (isApiAnswer(answer) && answer.statusCode === 200) {
      showAlert(Strings.profileUpdate, undefined, [{ text: 'OK' }]);
      // the reload's answer ends the overlay
      void getUserProfile();
      return;
    }
    setLoaderStatus(false);
    flashFailure(answer);
  };

  const s3BucketUpload = async (image: PickedImage, previous: string) => {
    setLoaderStatus(true);
    const form = new FormData();
    const attached = imagePicker.appendImage(form, 'file', image, uploadFileName(image.uri));
    form.append('target', 'profileImage');
    let answer: unknown;
    if (attached) {
      try {
        answer = await creators.current.uploadProfileImage(form);
      } catch (error) {
        log.info('picture upload got no answer', reason(error));
      }
    }
    if (!mounted.current) return;
    setLoaderStatus(false);
    const saved =
      isApiAnswer(answer) && answer.statusCode === 200 && typeof answer.profilePic === 'string'
        ? answer.profilePic
        : '';
    if (saved !== '') {
      setUserProfile(saved);
      return;
    }
    // not saved: the picture the server holds comes back
    setUserProfile(previous);
    flashFailure(answer);
  };

  const onPicked = (image: PickedImage) => {
    if (!mounted.current) return;
    const previous = avatar.current;
    setUserProfile(image.uri);
    void s3BucketUpload(image, previous);
  };

  const onName = (set: (text: string) => void) => (text: string) => {
    set(cleanName(text));
    setSaveBtnStatus(text !== '');
  };

  const onMonth = (row: MonthRow) => {
    setSelectedMonth(row.value);
    setSelectedMonthWithId(row.id);
    setDays(getDays(row.maxDay));
    setSelectedDay('1');
    setSaveBtnStatus(true);
  };

  const editInterests = () => navigateTo(navigation, 'Onboarding2', { from: EDIT_PROFILE });
  const nameFields = [
    {
      label: Strings.firstName,
      value: firstName ?? '',
      onChangeText: onName(setFirstName),
      testID: 'profile-first-name',
    },
    {
      label: Strings.lastName,
      value: lastName ?? '',
      onChangeText: onName(setLastName),
      testID: 'profile-last-name',
    },
  ];

  return (
    <View style={profileStyles.screen} testID="screen-Profile">
      <ScrollView contentContainerStyle={profileStyles.content} keyboardShouldPersistTaps="handled">
        <ProfileAvatar address={userProfile} onPress={() => imgSelection(onPicked)} />
        {nameFields.map((f) => (
          <LabelledField key={f.testID} maxNumber={999} autoCapitalize="none" {...f} />
        ))}
        <LabelledField label={Strings.email} value={email ?? ''} isEditable={false} testID="profile-email" />
        <TextComponent boldFont normal color={Color.BLACK} mtop={hp(2.5)}>
          {Strings.birthday}
        </TextComponent>
        <BirthdayRow
          month={selectedMonth}
          day={selectedDay}
          year={selectedYear}
          days={days}
          years={year}
          onMonth={onMonth}
          onDay={(day) => {
            setSelectedDay(String(day));
            setSaveBtnStatus(true);
          }}
          onYear={(chosen) => {
            setSelectedYear(String(chosen));
            setSaveBtnStatus(true);
          }}
        />
        <TextComponent boldFont normal color={Color.BLACK} mtop={hp(3)}>
          {Strings.usingPlomvexFor}
        </TextComponent>
        <Mobiletoplist tiles={userType} onEdit={editInterests} />
        <TextComponent boldFont normal color={Color.BLACK} mtop={hp(3)}>
          {Strings.country}
        </TextComponent>
        <CountriesList tiles={countries} onEdit={editInterests} />
        <ButtonComponent
          click={() => void updateUserProfile()}
          disableStatus={!saveBtnStatus}
          backgroundColor={saveBtnStatus ? Color.PRIMARY : Color.LIGH_GREY}
          borderColor={saveBtnStatus ? Color.PRIMARY : Color.LIGH_GREY}
          textColor={saveBtnStatus ? Color.WHITE : Color.SILVER}
          fontFamily={Constants.FONT_BOLD}
          borderRadius={50}
          mtop={hp(4)}
          testID="profile-save"
        >
          {Strings.saveChanges}
        </ButtonComponent>
      </ScrollView>
      <LoadingOverlay visible={loaderStatus} testID="profile-loading" />
    </View>
  );
}

export const profileStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  content: { paddingHorizontal: wp(5), paddingTop: hp(3), paddingBottom: hp(6) },
});

/**
 * The default export is the store-bound screen, while the named `Profile` takes its props
 * directly.
 */
export default AccountContainer(Profile);
