// The first name, last name and username of the form-data sign-up and the account completion, with the
// as-you-type username check and the line under the username that tells its outcome.
import React, { useState } from 'react';

import { Strings } from '../../../core/brand';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { flashNoAnswer } from './flashes';
import { lettersOnly } from './typedText';
import { UsernameLine, useUsernameCheck } from './usernameCheck';

const NAME_MAX_LENGTH = 999;

export function useNameFields(
  checkUsernamePhone: (form: FormData) => Promise<unknown>,
  whileMounted: (change: () => void) => void,
) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [userName, setUserName] = useState('');
  const username = useUsernameCheck(checkUsernamePhone);

  /**
   * Asks whether `name` is free. Checks are neither cancelled nor ordered: the last answer to arrive sets the
   * texts. A check without any answer is flashed.
   */
  const checkUserName = (name: string) =>
    username.check(name, whileMounted, (error) => flashNoAnswer('username check', error));

  return {
    firstName,
    lastName,
    userName,
    /** Letters A-Z and a-z only. */
    changeFirstName: (typed: string) => setFirstName(lettersOnly(typed)),
    changeLastName: (typed: string) => setLastName(lettersOnly(typed)),
    setUserName,
    userNameError: username.userNameError,
    setUserNameError: username.setUserNameError,
    /** True while the latest answer approved the name. */
    userNameStatus: username.userNameStatus,
    /** The line under the username: the refusal, else the approval. */
    line: username.line,
    complete: firstName !== '' && lastName !== '' && userName !== '',
    checkUserName,
    /** Empties the three fields. */
    clear: () => {
      setFirstName('');
      setLastName('');
      setUserName('');
    },
  };
}

export type NameFieldsState = ReturnType<typeof useNameFields>;

export type NameFieldsProps = {
  names: NameFieldsState;
  onChangeUserName: (typed: string) => void;
  /** The fields' test ids: first name, last name, username (its line adds "-line" to the last). */
  testIDs: readonly [string, string, string];
  /** The space above the username's line. */
  lineMarginTop: number;
};

/** The three fields, and the username's line once two characters are typed. */
export function NameFields({ names, onChangeUserName, testIDs, lineMarginTop }: NameFieldsProps) {
  const [firstNameID, lastNameID, userNameID] = testIDs;
  const fields = [
    [firstNameID, Strings.firstName, names.firstName, names.changeFirstName],
    [lastNameID, Strings.lastName, names.lastName, names.changeLastName],
    [userNameID, Strings.userName, names.userName, onChangeUserName],
  ] as const;
  return (
    <>
      {fields.map(([testID, label, value, onChange]) => (
        <TextInputComponent
          key={testID}
          testID={testID}
          label={label}
          maxNumber={NAME_MAX_LENGTH}
          // a username keeps its case as typed
          autoCapitalize={testID === userNameID ? 'none' : undefined}
          value={value}
          onChangeText={onChange}
          borderWidth
          borderRadius={8}
        />
      ))}
      <UsernameLine
        outcome={names}
        userName={names.userName}
        testID={`${userNameID}-line`}
        marginTop={lineMarginTop}
      />
    </>
  );
}
