/*
 * Builds the drawer panel from three sources: the user record in the store, the brand's feature
 * set and the package manifest. The guest, operator and autotop flags derived from them decide
 * which rows and buttons are drawn and which top-up the main button asks for. A press goes through
 * one wrapper that closes the drawer and then either navigates or dispatches to the store. In the
 * other direction, the drawer state received as a prop is reduced to open or closed and mirrored
 * onto the panel's web element.
 */
import React, { useEffect, useRef } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {
  DrawerItemList,
  type DrawerContentComponentProps,
  type DrawerNavigationProp,
} from '@react-navigation/drawer';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { AppName, Color, Constants, Images, Strings, hp, packageManifest, wp } from '../../core/brand';
import {
  buildTypeText,
  footerLabels,
  isGuestUser,
  isOperatorUser,
  navigateTo,
  type DrawerStackParamList,
  type HomeTabParamList,
  type MainDrawerParamList,
  type NavigateParams,
  type RouteNameOf,
} from '../../core/navigation';
import { homeActions, userRecord } from '../../core/store';
import { ButtonComponent } from '../../ui/ButtonComponent';
import { TextComponent } from '../../ui/TextComponent';

// The brand profile cannot change while the app runs, so the build type is settled once.
const BUILD_TYPE = buildTypeText(AppName().network?.mode);

/**
 * The drawer's navigation: its own route, the home tabs nested in it (a request for a tab finds it there) and
 * the routes of the signed-in stack around it.
 */
type Nav = CompositeNavigationProp<
  DrawerNavigationProp<MainDrawerParamList & HomeTabParamList>,
  StackNavigationProp<DrawerStackParamList>
>;

/**
 * `onPress` may be left out because the guest's greyed rows have nothing to run.
 */
type RowProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Replaces the default icon size as a whole, so a caller gives both width and height.
   */
  iconStyle?: { width: number; height: number };
};

/**
 * A disabled row loses its handler as well as being marked disabled, so a press has nothing to
 * call even if the touchable were to pass it on. `!!disabled` turns a left-out flag into an
 * explicit false for `aria-disabled`.
 */
function MenuRow({ icon, label, onPress, disabled, iconStyle }: RowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={styles.row}
    >
      <Image source={icon} style={iconStyle ?? { width: wp(6), height: hp(4) }} resizeMode="contain" />
      <TextComponent semiBoldFont normal mleft={wp(3)} color={disabled ? Color.SILVER : Color.BLACK}>
        {label}
      </TextComponent>
    </TouchableOpacity>
  );
}

/**
 * Has no disabled form, unlike the menu rows: a caller leaves the button out instead. The panel
 * shows at most one, since account creation is for guests and the autotop button is for other
 * users.
 */
function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.outlined}>
      <TextComponent boldFont normal color={Color.PRIMARY} align="center">
        {label}
      </TextComponent>
    </TouchableOpacity>
  );
}

/**
 * The drawer panel: who is signed in, the ways into a top-up, the account menu and the version footer. It
 * reads the stored user on every draw; every press closes the drawer before it acts.
 */
/** Whether the drawer of `state` is open (its history ends with the drawer's own entry). */
export function isDrawerOpen(state: DrawerContentComponentProps['state'] | undefined): boolean {
  // A missing state or history counts as closed. With a history of one route entry followed by `{
  // type: 'drawer', status: 'open' }` the result is true; with route entries alone, or a drawer
  // entry of another status, it is false.
  return (state?.history ?? []).some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

/**
 * Guests see profile, settings and notifications greyed out plus the account button, while other
 * users get working rows. For an operator the main button becomes the operator's own top-up, and
 * the ordinary send top-up moves to a row below it, so both stay reachable.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  const navigation = props.navigation as unknown as Nav;
  // A closed drawer stays in the page beside the screen on the web: inert, so the keyboard's Tab and screen
  // readers pass it by until it opens.
  const panel = useRef<ScrollView>(null);
  // Worked out from the props on each draw, so it needs no state of its own; the effect below runs
  // again only when the answer changes.
  const open = isDrawerOpen(props.state);
  // The effect also runs after the first draw, so a drawer that starts closed is inert from the
  // start. The flag is set on the element itself through the ref, which on the web is a DOM node,
  // hence the cast. Native platforms skip it.
  useEffect(() => {
    const node = panel.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = !open;
  }, [open]);
  const dispatch = useDispatch();
  // The selector returns the stored value itself and `userRecord` is applied outside it. Moving
  // that call inside could hand `useSelector` a new object on each run, which would count as a
  // change and redraw the panel after unrelated actions.
  const user = userRecord(useSelector((s: { auth?: { userInfo?: unknown } }) => s.auth?.userInfo));
  const guest = isGuestUser(user.is_guest);
  const operator = isOperatorUser(user.is_plomvex_user);
  // Only a literal true turns the button on; a missing feature set, or a value such as 1 or
  // "true", leaves it out.
  const autotopEnable = AppName().featureSet?.autotopEnable === true;
  const { version, build } = footerLabels(Platform.OS, packageManifest);

  // Returns a handler instead of acting, because `press` and `go` are called while the panel is
  // being drawn. Calling the action directly here would navigate during the draw.
  const press = (action: () => void) => () => {
    navigation.closeDrawer();
    action();
  };
  // The route name and its params are checked together against `Nav`, so a wrong pair fails to
  // compile. The params are fixed at draw time: with `operator` true the main button holds
  // `modelReq: 'topTopup'`, with false it holds `'topup'`, and a changed user takes effect through
  // the next draw.
  const go = <R extends RouteNameOf<Nav>>(name: R, ...params: NavigateParams<Nav, R>) =>
    press(() => navigateTo(navigation, name, ...params));

  // Undefined and null both select the default picture; other values are turned into text for the
  // image's `uri`.
  const profile = user.profile;
  // A name that is not text becomes an empty one, since React throws when an object is given as a
  // child to draw.
  const fullName = typeof user.fullName === 'string' ? user.fullName : '';

  // The content has a fixed height of `hp(100)`, which gives the `flex: 7` upper part and the
  // `flex: 3` footer something to divide. Without it the content would be only as tall as its
  // rows, and the footer would not be pushed down. `DrawerItemList` comes last and receives the
  // untouched props.
  return (
    <ScrollView
      ref={panel}
      testID="drawer-content"
      role="navigation"
      contentContainerStyle={{ height: hp(100) }}
    >
      <View style={styles.upper}>
        <View style={styles.userLine}>
          {profile !== undefined && profile !== null ? (
            <Image
              testID="drawer-avatar-picture"
              source={{ uri: String(profile) }}
              style={[styles.picture, { width: wp(12), height: wp(12), borderRadius: wp(6) }]}
            />
          ) : (
            <Image
              testID="drawer-avatar-default"
              source={Images.PROFILE_PIC}
              style={{ width: wp(12), height: hp(6), borderRadius: hp(3) }}
            />
          )}
          <TextComponent boldFont normal color={Color.BLACK} mleft={wp(3)}>
            {fullName}
          </TextComponent>
        </View>
        <View style={styles.separator} />

        <ButtonComponent
          backgroundColor={Color.PRIMARY}
          textColor={Color.WHITE}
          textSize={Constants.NORMAL}
          fontFamily={Constants.FONT_BOLD}
          mtop={hp(2)}
          mbottom={hp(1)}
          click={go('Dashboard', { modelReq: operator ? 'topTopup' : 'topup' })}
        >
          {operator ? Strings.topup : Strings.sendTopup}
        </ButtonComponent>
        {operator ? (
          <MenuRow
            icon={Images.SEND_TOPUP}
            label={Strings.sendTopup}
            iconStyle={guest ? undefined : { width: wp(7), height: wp(8) }}
            onPress={go('Dashboard', { modelReq: 'topup' })}
          />
        ) : null}
        <MenuRow icon={Images.RECENT_TRANS} label={Strings.resentTrans} onPress={go('Transactions')} />

        {guest ? (
          <>
            <MenuRow icon={Images.PROFILE} label={Strings.profile} disabled />
            <MenuRow icon={Images.SETTING} label={Strings.settings} disabled />
            <MenuRow icon={Images.ACTIVATE_NOTIFICATION} label={Strings.notifications} disabled />
            <OutlinedButton label={Strings.createAccount} onPress={go('GuestSignUp')} />
          </>
        ) : (
          <>
            <MenuRow
              icon={Images.PROFILE}
              label={Strings.Contacts}
              onPress={press(() => {
                // The one row that changes the store instead of the route. The payload is the
                // wanted status, not a flip, so pressing the row twice still asks for true.
                dispatch({ type: homeActions.TOGGLE_PROFILE_MODAL_STATUS, payload: true });
              })}
            />
            <MenuRow icon={Images.SETTING} label={Strings.settings} onPress={go('Settings')} />
            <MenuRow
              icon={Images.ACTIVATE_NOTIFICATION}
              label={Strings.notifications}
              onPress={go('Notification')}
            />
            {autotopEnable ? (
              <OutlinedButton label={Strings.setAutotop} onPress={go('Dashboard', { modelReq: 'autoTop' })} />
            ) : null}
          </>
        )}

        <View style={styles.badge}>
          <TextComponent boldFont extraSmall color={Color.GREY_DARK}>
            {Strings.recommended}
          </TextComponent>
        </View>
      </View>

      <View style={styles.footer}>
        <TextComponent boldFont large color={Color.GREY_DARK} align="center">
          {version}
        </TextComponent>
        <TextComponent boldFont small color={Color.GREY_NORMAL} align="center">
          {build}
        </TextComponent>
        {BUILD_TYPE ? (
          <TextComponent boldFont small color={Color.GREY_NORMAL} align="center">
            {`Build Type - ${BUILD_TYPE}`}
          </TextComponent>
        ) : null}
      </View>
      <DrawerItemList {...props} />
    </ScrollView>
  );
}

export default DrawerContent;

/**
 * These sizes are computed once, when the module loads, while the inline ones above are computed
 * on each draw. The components can use `styles` before its declaration because they read it only
 * when they are drawn.
 */
const styles = StyleSheet.create({
  upper: { flex: 7, paddingHorizontal: wp(5), paddingTop: hp(5) },
  footer: { flex: 3, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: hp(2) },
  userLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: hp(2) },
  picture: { borderWidth: 1, borderColor: Color.GREY_NORMAL, backgroundColor: Color.GREY_NORMAL },
  separator: { height: 1, backgroundColor: Color.LIGH_GREY },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1.5) },
  outlined: {
    alignSelf: 'center',
    marginTop: hp(2),
    paddingVertical: hp(1),
    borderWidth: 2.5,
    borderColor: Color.PRIMARY,
    borderRadius: 10,
  },
  badge: {
    alignSelf: 'flex-start',
    marginTop: hp(2),
    paddingHorizontal: wp(2),
    paddingVertical: hp(0.5),
    borderRadius: 10,
    backgroundColor: Color.LIGH_GREY,
  },
});
