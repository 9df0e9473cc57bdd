// Filters applied to text as it is typed into the sign-in and sign-up fields.

/** Only the letters A to Z and a to z. */
export function lettersOnly(typed: string): string {
  return typed.replace(/[^A-Za-z]/g, '');
}

/** Only digits, at most `max` of them. */
export function digitsOnly(typed: string, max: number): string {
  return typed.replace(/[^0-9]/g, '').slice(0, max);
}
