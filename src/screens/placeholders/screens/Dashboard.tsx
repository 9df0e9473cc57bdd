import React, { useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { LazyTopUpModelComponent } from '../../topup/LazyTopUpModel';
import { PlaceholderText, PlaceholderView, type PlaceholderProps } from './Placeholder';
import { usePlaceholderCatalog } from './usePlaceholderCatalog';

type Props = PlaceholderProps & { route?: { params?: { modelReq?: string } } };

/**
 * Stand-in for the dashboard: it counts the changes of its route params after its creation (the purchase
 * flows open on each change), shows the recipients-modal flag, and has the drawer button and bottom bar. Its
 * Top-Up button opens the top-up modal with the first provider's amounts and plans.
 */
export default function Dashboard(props: Props) {
  const params = props.route?.params;
  const [requests, setRequests] = useState<string[]>([]);
  // A ref rather than state, so clearing it causes no extra render.
  const first = useRef(true);
  // The effect also runs after the first render; that run only clears the ref, so the params the
  // screen was created with are not counted.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The effect compares params by identity, so a new object with the same modelReq adds another
    // entry. Requests 'a' and then 'b' show as "a,b"; params without modelReq add an empty entry.
    setRequests((r) => [...r, params?.modelReq ?? '']);
  }, [params]);
  const [topUpOpen, setTopUpOpen] = useState(false);
  // Fetched when the dashboard mounts, not when the modal opens, so the lists may still be empty
  // at an early press.
  const catalog = usePlaceholderCatalog();
  // Without a home slice this yields undefined, and the contacts text stays hidden.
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
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Open top-up"
        onPress={() => setTopUpOpen(true)}
      >
        <PlaceholderText>Top-Up</PlaceholderText>
      </TouchableOpacity>
      <LazyTopUpModelComponent
        modelStatus={topUpOpen}
        selectedTopUpId=""
        tabStatus={1}
        selectedObjPlan=""
        requestType="normal"
        topUpAmountList={catalog.presets}
        planAmountList={catalog.plans}
        topupId={catalog.topupId}
        currencyStatus
        frequencyGetType={[]}
        closeModel={() => setTopUpOpen(false)}
      />
    </PlaceholderView>
  );
}
