// The as-you-type username check of the sign-up forms: its form-data request (the answer reads in core/api,
// `readUsernameCheck`).

/** The username check: `username`, then `type` "username". */
export function usernameCheckForm(username: string): FormData {
  const form = new FormData();
  form.append('username', username);
  form.append('type', 'username');
  return form;
}
