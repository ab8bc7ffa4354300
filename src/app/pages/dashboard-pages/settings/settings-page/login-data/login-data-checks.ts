/** A text and the result of its check; `valid` is unset until the field is first used. */
export interface FieldState {
  data: string;
  valid?: boolean;
}

export interface EmailForm {
  new: FieldState;
  repeat: FieldState;
  status?: boolean;
}

export interface PasswordForm {
  current: FieldState;
  new: FieldState;
  repeat: FieldState;
  status?: boolean;
}

export const emptyField = (): FieldState => ({ data: '' });
export const emptyEmailForm = (): EmailForm => ({ new: emptyField(), repeat: emptyField() });
export const emptyPasswordForm = (): PasswordForm => ({ current: emptyField(), new: emptyField(), repeat: emptyField() });

/** Somewhere in the text: a name, an at sign, a domain, a point and an ending. */
export function validateEmail(text: string): boolean {
  return /\S+@\S+\.\S+/.test(text);
}

/** A digit, a lower-case and an upper-case letter (a to z only) and at least 8 characters. */
export function validatePassword(text: string): boolean {
  return /[0-9]/.test(text) && /[a-z]/.test(text) && /[A-Z]/.test(text) && text.length > 7;
}

/** The repeat is compared once it has been typed in; an untouched repeat stays unchecked. */
function repeatOf(repeat: FieldState, newText: string): FieldState {
  return repeat.valid === undefined && repeat.data === '' ? repeat : { data: repeat.data, valid: repeat.data === newText };
}

/** Both addresses are read without the blanks around them. */
export function withEmailNew(form: EmailForm, text: string): EmailForm {
  const data = text.trim();
  return { ...form, new: { data, valid: validateEmail(data) }, repeat: repeatOf(form.repeat, data) };
}

export function withEmailRepeat(form: EmailForm, text: string): EmailForm {
  const data = text.trim();
  return { ...form, repeat: { data, valid: data === form.new.data } };
}

export function withPasswordCurrent(form: PasswordForm, text: string): PasswordForm {
  return { ...form, current: { data: text, valid: true } };
}

/** A change of the new password checks the repeat again, so the two never drift apart unseen. */
export function withPasswordNew(form: PasswordForm, text: string): PasswordForm {
  return { ...form, new: { data: text, valid: validatePassword(text) }, repeat: repeatOf(form.repeat, text) };
}

export function withPasswordRepeat(form: PasswordForm, text: string): PasswordForm {
  return { ...form, repeat: { data: text, valid: text === form.new.data } };
}

export function emailFormReady(form: EmailForm): boolean {
  return (
    form.new.valid === true &&
    form.repeat.valid === true &&
    validateEmail(form.new.data) &&
    form.repeat.data === form.new.data
  );
}

/** Checked again in full at the moment of sending, whatever the flags say. */
export function passwordFormReady(form: PasswordForm): boolean {
  return (
    form.current.valid === true &&
    validatePassword(form.new.data) &&
    form.repeat.data === form.new.data &&
    form.new.valid === true &&
    form.repeat.valid === true
  );
}
