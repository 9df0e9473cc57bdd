// The facilities of the purchase flow: the fraud SDK stand-in, the payment web view and the drop-down banner.
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { DropDownAlert } from '../dropDownAlert';
import type { DropDownAlertHandle } from '../dropDownAlert';
import { fraud } from '../fraud';
import { isWebPageUrl } from '../webView/pageUrl';
import { PlatformWebView as NativeWebView } from '../webView/webView.native';
import { PlatformWebView as WebFrame } from '../webView/webView.web';

jest.mock('../../log');
// The native view is replaced by a mock component that draws nothing and records its props, which
// the phone test reads.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

const { WebView } = jest.requireMock<{ WebView: jest.Mock }>('react-native-webview');

describe('fraud-prevention SDK stand-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the device id arrives after the call has returned, the same id every time', () => {
    const first = jest.fn();
    fraud.getDeviceUniqueID(first);
    // A caller may rely on its callback not running inside the call itself, as with an SDK that
    // answers asynchronously.
    expect(first).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(first).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f-]{36}$/));
    const second = jest.fn();
    fraud.getDeviceUniqueID(second);
    jest.runOnlyPendingTimers();
    // The second answer is compared with the first one received, since the id itself is not known
    // beforehand.
    expect(second).toHaveBeenCalledWith(first.mock.calls[0][0]);
    // The calls are recorded as well as answered; two requests were made, so two entries are
    // listed.
    expect(fraud.recordedCalls().filter((c) => c.method === 'getDeviceUniqueID')).toHaveLength(2);
  });
});

describe('payment web view', () => {
  test.each([
    ['https://pay.example.test/3ds', true],
    ['http://localhost:8090/__pay/wallet/1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['vandrix://pay', false],
    ['https://', false],
    ['', false],
  ])('%s is a web page: %p', (url, page) => {
    expect(isWebPageUrl(url)).toBe(page);
  });

  test('phones: only an http(s) page opens, and the view follows only http(s) links', async () => {
    await render(<NativeWebView uri="javascript:alert(1)" testID="pay" />);
    // The inner view was not even rendered for the script address, so the first recorded call
    // below belongs to the https page.
    expect(WebView).not.toHaveBeenCalled();
    await render(<NativeWebView uri="https://pay.example.test/3ds" testID="pay" />);
    const props = WebView.mock.calls[0][0] as {
      source: { uri: string };
      javaScriptEnabled: boolean;
      domStorageEnabled: boolean;
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
    };
    expect(props).toMatchObject({
      source: { uri: 'https://pay.example.test/3ds' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
    // The handler is called directly, as the view would before following a link: true lets it
    // load, false stops it. The intent address would hand over to another app and is refused.
    expect(props.onShouldStartLoadWithRequest({ url: 'https://pay.example.test/done' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://pay#Intent;end' })).toBe(false);
  });

  test('web: an http(s) page loads in a frame and its address is reported at the start; another loads nothing', async () => {
    const reported = jest.fn();
    const view = await render(<WebFrame uri="http://localhost:8090/__pay/3ds/p1" onUrlChange={reported} />);
    // Frames are found by element type in the rendered tree; when nothing is drawn there is no
    // root, and the fallback gives an empty list.
    const frames = () => view.root?.queryAll((node) => (node.type as unknown) === 'iframe') ?? [];
    expect(frames().map((f) => f.props.src)).toEqual(['http://localhost:8090/__pay/3ds/p1']);
    // The address is reported without any navigation, so the owner learns the starting page too.
    expect(reported).toHaveBeenCalledWith('http://localhost:8090/__pay/3ds/p1');
    await view.rerender(<WebFrame uri="javascript:alert(1)" onUrlChange={reported} />);
    expect(frames()).toHaveLength(0);
    // The count is still the one from the first page: a refused address is neither loaded nor
    // reported.
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('drop-down banner', () => {
  // The banner hides itself after a delay, which fake timers let the test skip over.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the title and the text its owner hands it', async () => {
    // The banner has no message props; its owner shows it through the handle on this ref.
    const banner = createRef<DropDownAlertHandle>();
    await render(<DropDownAlert ref={banner} />);
    await act(() => banner.current?.alertWithType('error', 'Error', 'Please select at least one frequency!'));
    expect(await screen.findByText('Please select at least one frequency!')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // it goes away by itself
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Please select at least one frequency!')).toBeNull();
  });
});
