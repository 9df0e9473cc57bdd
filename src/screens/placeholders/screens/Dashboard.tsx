import React, { useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { PlaceholderText, PlaceholderView, type PlaceholderProps } from './Placeholder';

type Props = PlaceholderProps & { route?: { params?: { modelReq?: string } } };

/**
 * Stand-in for the dashboard: it counts the changes of its route params after its creation (the purchase
 * flows open on each change), shows the recipients-modal flag, and has the drawer button and bottom bar.
 */
export default function Dashboard(props: Props) {
  const params = props.route?.params;
  const [requests, setRequests] = useState<string[]>([]);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setRequests((r) => [...r, params?.modelReq ?? '']);
  }, [params]);
  const contactsOpen = useSelector(
    (s: { home?: { profileModelStatus?: unknown } }) => s.home?.profileModelStatus,
  );
  return (
    <PlaceholderView
      name="Dashboard"
      {...props}
      links={[
        { label: 'Dashboard tab', to: 'Dashboard' },
        { label: 'Settings tab', to: 'Settings' },
      ]}
    >
      <PlaceholderText testID="dashboard-requests">{requests.join(',')}</PlaceholderText>
      {contactsOpen === true ? <PlaceholderText testID="dashboard-contacts">Contacts</PlaceholderText> : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => props.navigation?.dispatch(DrawerActions.toggleDrawer())}
      >
        <PlaceholderText>Menu</PlaceholderText>
      </TouchableOpacity>
    </PlaceholderView>
  );
}
