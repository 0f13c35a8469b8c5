export { WelcomeScreen, INVALID_EMAIL_TEXT, CHECK_YOUR_EMAIL_TEXT } from "./WelcomeScreen";
export { LoginScreen, WRONG_PASSWORD_TEXT, RESET_LINK_SENT_TEXT } from "./LoginScreen";
export { AccountCreationScreen, ACCEPT_TERMS_TEXT } from "./AccountCreationScreen";
export { ResetPasswordScreen, PasswordResetScreen } from "./ResetPasswordScreen";
export { TERMS_URL, PRIVACY_URL } from "./legalLinks";
