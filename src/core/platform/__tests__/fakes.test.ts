// The fakes are what other tests drive the app with: they must keep the adapters' contracts.
import { fakeAlert, showAlert } from '../alert/alert.fake';
import { appState, fakeAppState } from '../appState/appState.fake';
import { credentialStore } from '../credentialStore/credentialStore.fake';
import { fakeLinking, openExternalUrl } from '../linking/linking.fake';
import { fakeNetwork, network } from '../network/network.fake';
import { fakePushMessaging, pushMessaging } from '../pushMessaging/pushMessaging.fake';
import { fakePushService, pushService } from '../pushService/pushService.fake';

// The jwtToken written here is what the later failure and reset steps work against.
test('credential store fake: set/get/delete, failure mode, reset', async () => {
  credentialStore.reset();
  await credentialStore.setItem('jwtToken', 't');
  expect(await credentialStore.getItem('jwtToken')).toBe('t');
  // In failure mode the fake answers as a broken store would, without throwing: a read gives null
  // though 't' was stored, and a write gives false.
  credentialStore.setFailing(true);
  expect(await credentialStore.getItem('jwtToken')).toBeNull();
  expect(await credentialStore.setItem('jwtToken', 'u')).toBe(false);
  credentialStore.reset();
  // The snapshot is empty because reset drops the stored values.
  expect(credentialStore.snapshot()).toEqual({});
});

test('alert fake records calls and presses a button of the latest alert', () => {
  fakeAlert.reset();
  const onOk = jest.fn();
  showAlert('Update Required', 'msg', [{ text: 'OK', onPress: onOk }], { cancelable: false });
  expect(fakeAlert.last()).toMatchObject({ title: 'Update Required', options: { cancelable: false } });
  // press looks a button up by its text and reports whether it found one, so a test that names a
  // wrong button gets false instead of a silent pass.
  expect(fakeAlert.press('Nope')).toBe(false);
  expect(fakeAlert.press('OK')).toBe(true);
  expect(onOk).toHaveBeenCalledTimes(1);
});

// Each fake is emitted to twice, once while subscribed and once after its unsubscribe function has
// run; a count of one per listener proves both halves.
test('event fakes deliver to subscribers until they unsubscribe', async () => {
  fakeNetwork.reset();
  // Starting in the background makes the later 'active' a real change, which current() must also
  // reflect.
  fakeAppState.reset('background');
  fakePushMessaging.reset();
  const net = jest.fn();
  const states = jest.fn();
  const messages = jest.fn();
  const stopNet = network.subscribe(net);
  const stopState = appState.subscribe(states);
  const stopMessages = pushMessaging.onMessage(messages);
  fakeNetwork.emit({ isConnected: true, isInternetReachable: false });
  fakeAppState.emit('active');
  fakePushMessaging.emitForeground({ notification: { title: 't', body: 'b' } });
  expect(appState.current()).toBe('active');
  stopNet();
  stopState();
  stopMessages();
  // This second round reaches nobody, since the three stop functions have already run.
  fakeNetwork.emit({ isConnected: false, isInternetReachable: false });
  fakeAppState.emit('background');
  fakePushMessaging.emitForeground({});
  expect(net).toHaveBeenCalledTimes(1);
  expect(states).toHaveBeenCalledTimes(1);
  expect(messages).toHaveBeenCalledTimes(1);
  // No background handler was set in this test, so the fake reports the message as not delivered.
  expect(await fakePushMessaging.emitBackground({})).toBe(false);
});

test('push service fake shows foreground notifications and records identity calls', () => {
  fakePushService.reset();
  // False here means nothing was shown: neither a handler nor an app id has been set yet.
  expect(fakePushService.emitForeground({ notificationId: '1', body: 'b' })).toBe(false);
  pushService.setForegroundHandler();
  pushService.setExternalUserId('42');
  // the handler takes effect once the app id is set
  expect(fakePushService.emitForeground({ notificationId: '1', body: 'b' })).toBe(false);
  // Setting the app id releases the calls held so far, which include the foreground handler, so
  // the same notification that was refused twice is now displayed.
  pushService.setAppId('app-id');
  expect(fakePushService.started).toBe(true);
  expect(fakePushService.emitForeground({ notificationId: '1', body: 'b' })).toBe(true);
  // The two refused notifications left no trace; a single entry is listed.
  expect(fakePushService.displayed).toHaveLength(1);
  // The call is recorded with its argument list, hence the nested array: one call, with one
  // argument.
  expect(fakePushService.callsOf('setExternalUserId')).toEqual([['42']]);
});

test('linking fake opens allowed addresses only', async () => {
  fakeLinking.reset();
  expect(await openExternalUrl('https://x.example')).toBe(true);
  // A refused address gives false and is kept in its own list, so a test can tell a blocked link
  // from one that was not tried.
  expect(await openExternalUrl('javascript:alert(1)')).toBe(false);
  expect(fakeLinking.opened).toEqual(['https://x.example']);
  expect(fakeLinking.refused).toEqual(['javascript:alert(1)']);
});
