/*
 * Records banners for tests and draws the latest one. A call through the ref adds to a list shared
 * by all instances, then updates the instance's own state.
 */
import { useImperativeHandle, useState } from 'react';
import { Text, View } from 'react-native';
import type { DropDownAlertComponent, DropDownType } from './types';

export * from './types';

export interface DropDownCall {
  type: DropDownType;
  title: string;
  message: string;
}

const shown: DropDownCall[] = [];

// Draws the latest banner as plain texts, so tests can find it by its text.
export const DropDownAlert: DropDownAlertComponent = ({ ref, testID }) => {
  const [latest, setLatest] = useState<DropDownCall | null>(null);
  // The empty dependency list keeps one handle for the component's life; it uses only the shared
  // list and the stable state setter.
  useImperativeHandle(
    ref,
    () => ({
      alertWithType(type, title, message) {
        const call = { type, title, message };
        shown.push(call);
        setLatest(call);
      },
    }),
    [],
  );
  return (
    <View testID={testID ?? 'drop-down-alert'}>
      {latest ? <Text>{latest.title}</Text> : null}
      {latest ? <Text>{latest.message}</Text> : null}
    </View>
  );
};

export const fakeDropDown = {
  /** every banner shown, oldest first */
  shown,
  last: (): DropDownCall | undefined => shown[shown.length - 1],
  reset(): void {
    // Clears the record only; a banner already drawn stays until its component unmounts.
    shown.length = 0;
  },
};
