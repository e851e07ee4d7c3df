import * as customer from './screens/customer';
import * as transporter from './screens/transporter';
import * as verification from './screens/verification';

/** The screens of the customer, transporter and verification subsystems, by subsystem. */
export { customer, transporter, verification };
