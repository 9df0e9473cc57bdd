// The as-you-type username check of the sign-up forms: its form-data request (the answer reads in core/api,
// `readUsernameCheck`), the outcome it keeps, and the line under the username that tells it.
import React, { useState } from 'react';

import { readUsernameCheck } from '../../../core/api';
import { Color, Strings } from '../../../core/brand';
import { TextComponent } from '../../../ui/TextComponent';

/** The username check: `username`, then `type` "username". */
export function usernameCheckForm(username: string): FormData {
  const form = new FormData();
  form.append('username', username);
  form.append('type', 'username');
  return form;
}

/** Runs `change` only while an answer still counts (each form says when). */
export type AnswerGuard = (change: () => void) => void;

export function useUsernameCheck(send: (form: FormData) => Promise<unknown>) {
  const [userNameError, setUserNameError] = useState('');
  const [userNameMsg, setUserNameMsg] = useState('');
  const [userNameStatus, setUserNameStatus] = useState(false);

  /** The name is not approved: `message` on the line. */
  const refuse = (message: string) => {
    setUserNameError(message);
    setUserNameStatus(false);
  };

  /**
   * Asks whether `name` is free. An approval shows "User name is available"; a refusal its message. `guard`
   * drops an answer that no longer counts; `onNoAnswer` handles a check that got no answer at all.
   */
  const check = (name: string, guard: AnswerGuard, onNoAnswer: (error: unknown) => void) => {
    send(usernameCheckForm(name)).then(
      (answer) =>
        guard(() => {
          const checked = readUsernameCheck(answer);
          if (checked.available) {
            setUserNameError('');
            setUserNameMsg(Strings.userNameAvailable);
            setUserNameStatus(true);
          } else refuse(checked.message);
        }),
      (error: unknown) => guard(() => onNoAnswer(error)),
    );
  };

  return {
    userNameError,
    setUserNameError,
    /** True while the latest answer approved the name. */
    userNameStatus,
    /** The line under the username: the refusal, else the approval. */
    line: userNameError !== '' ? userNameError : userNameMsg,
    check,
    refuse,
  };
}

export type UsernameLineProps = {
  outcome: { userNameStatus: boolean; line: string };
  /** The typed username: the line shows once it has two characters. */
  userName: string;
  testID: string;
  marginTop: number;
};

/** The line under the username: the approval in BLUE, else the refusal in PRIMARY. */
export function UsernameLine({ outcome, userName, testID, marginTop }: UsernameLineProps) {
  if (userName.length < 2) return null;
  return (
    <TextComponent
      testID={testID}
      small
      align="center"
      mtop={marginTop}
      color={outcome.userNameStatus ? Color.BLUE : Color.PRIMARY}
    >
      {outcome.line}
    </TextComponent>
  );
}
