/** @jest-environment jsdom */
// The share adapters: the web one calls the browser's share before it first waits (the press's user
// activation) and reports a browser without it as a failure with a message; the phone one passes the link.
import { Share as RNShare } from 'react-native';

import { share as nativeShare } from '../share/share.native';
import { SHARE_UNAVAILABLE_MESSAGE, share as webShare } from '../share/share.web';

jest.mock('../../log');

const content = {
  message: 'Invite your friend to each get $5',
  title: 'Zantoria',
  url: 'https://store.example/app',
};

describe('web', () => {
  // The cast lets the tests add and delete share, which the type of navigator does not allow.
  const nav = navigator as unknown as { share?: unknown };
  afterEach(() => {
    // The test for a browser without the API needs share to be absent, not merely undefined by a
    // leftover mock.
    delete nav.share;
  });

  // Browsers allow sharing only during a user's press, and waiting for something else first can
  // use that up.
  test('calls the browser share at once, with the link', async () => {
    const browserShare = jest.fn(async () => undefined);
    nav.share = browserShare;
    // Deliberately not awaited: the next check passes only if the adapter called the browser
    // before its first wait.
    const pending = webShare.share(content);
    // no wait between the press and the browser's share
    expect(browserShare).toHaveBeenCalledWith({ title: 'Zantoria', text: content.message, url: content.url });
    await expect(pending).resolves.toEqual({ kind: 'shared' });
  });

  // AbortError is the name browsers give when the user closes the share sheet, so it reads as a
  // dismissal; another error is a failure that keeps its message.
  test.each([
    ['dismissed', Object.assign(new Error('Share canceled'), { name: 'AbortError' }), { kind: 'dismissed' }],
    [
      'failed',
      Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }),
      { kind: 'failed', message: 'Permission denied' },
    ],
  ])('a rejected browser share reads as %s', async (_label, error, outcome) => {
    nav.share = jest.fn(async () => {
      throw error;
    });
    await expect(webShare.share(content)).resolves.toEqual(outcome);
  });

  // The promise resolves here too, so callers handle a missing API as an outcome and need no
  // catch.
  test('a browser without the share API: a failure with a message, nothing copied', async () => {
    await expect(webShare.share(content)).resolves.toEqual({
      kind: 'failed',
      message: SHARE_UNAVAILABLE_MESSAGE,
    });
  });
});

describe('phones', () => {
  // The three outcomes match those of the web adapter, so a screen can treat both platforms alike.
  test('the sheet gets the message, the title and the link; a failure carries its message', async () => {
    // Each call gets a one-time answer, because the spy would otherwise fall through to the real
    // share.
    const sheet = jest.spyOn(RNShare, 'share').mockResolvedValueOnce({ action: RNShare.sharedAction });
    await expect(nativeShare.share(content)).resolves.toEqual({ kind: 'shared' });
    // The title is passed again in the options, as the heading of the Android chooser and as the
    // subject of an email on iOS.
    expect(sheet).toHaveBeenCalledWith(content, { dialogTitle: 'Zantoria', subject: 'Zantoria' });

    sheet.mockResolvedValueOnce({ action: RNShare.dismissedAction });
    await expect(nativeShare.share(content)).resolves.toEqual({ kind: 'dismissed' });

    sheet.mockRejectedValueOnce(new Error('no activity'));
    await expect(nativeShare.share(content)).resolves.toEqual({ kind: 'failed', message: 'no activity' });
    sheet.mockRestore();
  });
});
