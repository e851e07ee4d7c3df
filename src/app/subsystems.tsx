import * as accounts from './screens/accounts';
import * as customer from './screens/customer';
import * as transporter from './screens/transporter';
import * as verification from './screens/verification';

/** The screens after "Welcome" and "Login", by subsystem. */
export { accounts, customer, transporter, verification };

/** On a phone every screen is in the bundle already. */
export function prefetchLaterScreens(): void {}
