// Every text the client writes itself, in English: the catalogue every other language follows.
// Keys are "<where>.<what>"; a placeholder is "{name}". Texts from the service are shown as they
// come and are not here.
export const en = {
  "language.choose": "Language",
  "language.unavailable": "Hindi could not be loaded. Check your connection and try again.",
  "auth.phone": "Phone",
  "auth.phoneHint": "Enter Phone",
  "auth.mpin": "MPIN",
  "auth.newMpinHint": "Enter New MPIN",
  "auth.newPasswordHint": "Enter New Password",
  "auth.fillAllFields": "All fields must be filled out.",
  "auth.passwordTooShort6": "Password must be at least 6 characters long.",
  "login.heading": "Continue with Velzora",
  "login.password": "Password",
  "login.passwordHint": "Enter Password",
  "login.forgotPassword": "Forget Password ?",
  "login.login": "Login",
  "login.toSignUp": "Don’t have an account? Sign Up",
  "signUp.heading": "Welcome to Velzora",
  "signUp.name": "Full Name",
  "signUp.nameHint": "Enter Name",
  "signUp.confirmPassword": "Confirm New Password",
  "signUp.confirmPasswordHint": "Re-enter Password",
  "signUp.signUp": "Sign Up",
  "signUp.toLogin": "Already have an account? Log In",
  "signUp.nameTooShort": "Username must be at least 2 characters long.",
  "signUp.phoneDigits": "Mobile number must be exactly 10 digits.",
  "signUp.mpinDigits": "MPIN must be exactly 4 digits.",
  "mpin.heading": "Enter MPIN",
  "mpin.digitsEntered": "{count} digits entered",
  "mpin.delete": "Delete",
  "mpin.forgot": "Forget MPIN",
  "mpin.toLogin": "Do you Want to Login ?",
  "mpin.tokenMissing": "Login token is missing.",
  "mpin.tokenExpired": "Token has expired. Please log in again.",
  "mpin.invalid": "Invalid MPIN",
} as const;

export type MessageKey = keyof typeof en;

/** A language's texts: one for every key of the English catalogue, no more. */
export type Catalogue = { readonly [Key in MessageKey]: string };
