/** The sign-in page's rule: at least two characters after the domain's dot. */
export const SIGN_IN_EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/;
/** The registration page's looser rule: one character after the dot is enough. */
export const REGISTRATION_EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The one form of an address used to request, verify and resend its code. */
export const normalEmail = (text: string) => text.trim().toLowerCase();
