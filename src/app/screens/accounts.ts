/** The account screens after "Welcome" and "Login": sign-up, passwords, profiles and the role pages. */
export { AboutScreen, BrokerContact, CustomerContact, LorryWalaContact } from '../../accounts/ContactPages';
export { BrokerNotification, CustomerNotification, LorryWalaNotification } from '../../accounts/Notifications';
export { ForgotPassword, ResetPassword, SetPassword } from '../../accounts/PasswordScreens';
export { BrokerProfile, CustomerProfile, LorryWalaProfile } from '../../accounts/Profiles';
export { SignupScreen } from '../../accounts/SignupScreen';
export { BrokerTicketRaise, CustomerTicketRaise, LorryWalaTicketRaise } from '../../accounts/TicketRaise';
