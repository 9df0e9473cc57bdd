import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';

import { collectErrorMessages, isApiAnswer, readData, type BoundCreators } from '../../../core/api';
import { Color, Strings, hp, wp } from '../../../core/brand';
import { showFlash } from '../../../core/flash';
import { log } from '../../../core/log';
import { TextComponent } from '../../../ui/TextComponent';
import { useMounted } from '../../../ui/useMounted';
import { NotificationContainer } from '../NotificationContainer';

export type NotificationProps = Pick<BoundCreators, 'getUserProfile' | 'changeNotificationStatus'>;

/**
 * Anything can be thrown in JavaScript, so only a real Error is asked for its message; a thrown
 * string is logged as 'unknown error'.
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');

/** The switch position a user record gives: on only for `allowNotifications` true. */
export function notificationPosition(record: unknown): boolean {
  // A strict comparison: 1, 'true' or a missing field all give off.
  return isApiAnswer(record) && record.allowNotifications === true;
}

function flashLoadFailure(answer: unknown): void {
  // Empty texts are dropped before joining, so '', 'A', 'B' becomes two lines; if none is left,
  // the flash goes out without a description.
  const description = collectErrorMessages(answer)
    .filter((text) => text !== '')
    .join('\n');
  showFlash(
    description === ''
      ? { message: Strings.error, type: 'danger' }
      : { message: Strings.error, description, type: 'danger' },
  );
}

/**
 * One switch for the account's notification preference. It shows what the server holds: after a change, the
 * position the server's answer gives, whatever was asked for. While a change is sent the indicator stands in
 * for the row, so no second change can start.
 */
export function Notification({ getUserProfile, changeNotificationStatus }: NotificationProps) {
  const [notificationStatus, setNotificationStatus] = useState(false);
  const [saveBtnLoadingStatus, setSaveBtnLoadingStatus] = useState(false);
  const mounted = useMounted();
  const sending = useRef(false);
  const load = useRef(getUserProfile);
  load.current = getUserProfile;

  useEffect(() => {
    const run = async () => {
      let answer: unknown;
      try {
        answer = await load.current();
      } catch (error) {
        log.info('notification preference load got no answer', reason(error));
        if (mounted.current) showFlash({ message: Strings.error, type: 'danger' });
        return;
      }
      if (!mounted.current) return;
      const reading = readData(answer, isApiAnswer);
      if (reading.kind === 'ok' && reading.statusCode === 200) {
        setNotificationStatus(notificationPosition(reading.data));
        setSaveBtnLoadingStatus(false);
      } else {
        flashLoadFailure(answer);
      }
    };
    void run();
  }, [mounted]);

  const onChange = async () => {
    if (sending.current) return;
    sending.current = true;
    const asked = !notificationStatus;
    setSaveBtnLoadingStatus(true);
    let answer: unknown;
    try {
      answer = await changeNotificationStatus({ allowNotifications: asked });
    } catch (error) {
      log.info('notification preference change got no answer', reason(error));
      sending.current = false;
      if (!mounted.current) return;
      setSaveBtnLoadingStatus(false);
      showFlash({ message: Strings.error, type: 'danger' });
      return;
    }
    sending.current = false;
    if (!mounted.current) return;
    if (isApiAnswer(answer) && answer.statusCode === 200) {
      if (typeof answer.allowNotifications === 'boolean') setNotificationStatus(answer.allowNotifications);
      else log.info('notification preference answer without allowNotifications');
    }
    setSaveBtnLoadingStatus(false);
  };

  return (
    <View style={notificationStyles.screen} testID="screen-Notification">
      {saveBtnLoadingStatus ? (
        <View style={notificationStyles.busy}>
          <ActivityIndicator size="large" color={Color.PRIMARY} testID="notification-sending" />
        </View>
      ) : (
        <View style={notificationStyles.row}>
          <TextComponent color={Color.LIGHT_BLACK} normal semiBoldFont>
            {Strings.allowNotifications}
          </TextComponent>
          <Switch
            value={notificationStatus}
            onValueChange={() => void onChange()}
            trackColor={{ false: Color.SILVER, true: Color.PRIMARY }}
            thumbColor={Color.WHITE}
            accessibilityLabel={Strings.allowNotifications}
            testID="notification-switch"
          />
        </View>
      )}
    </View>
  );
}

export const notificationStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    paddingVertical: hp(2),
  },
});

/**
 * The named export above takes the two creators directly as props, without the container.
 */
export default NotificationContainer(Notification);
