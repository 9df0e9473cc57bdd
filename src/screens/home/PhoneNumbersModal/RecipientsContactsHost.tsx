import React from 'react';

type Props = { visible: boolean; onPick: (national: string) => void; onClose: () => void };

/**
 * Where the recipients modal would draw the device contacts picker. No control opens it; `checkPermission`
 * shows it once the contacts may be read.
 */
export function RecipientsContactsHost(_props: Props): React.JSX.Element | null {
  return null;
}

RecipientsContactsHost.checkPermission = (show: () => void) => {
  show();
};
