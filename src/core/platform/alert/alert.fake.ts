import type { AlertButton, AlertHostComponent, AlertOptions, ShowAlert } from './types';

export * from './types';

export interface AlertCall {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

const calls: AlertCall[] = [];

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  calls.push({ title, message, buttons, options });
};

export const AlertHost: AlertHostComponent = () => null;

export const fakeAlert = {
  /** every showAlert call, oldest first */
  calls,
  last: (): AlertCall | undefined => calls[calls.length - 1],
  /** runs the onPress of the button labelled `text` on the latest alert; false when there is none */
  press(text: string): boolean {
    const button = calls[calls.length - 1]?.buttons?.find((b) => b.text === text);
    if (!button) return false;
    button.onPress?.();
    return true;
  },
  reset(): void {
    calls.length = 0;
  },
};
