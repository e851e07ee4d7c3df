import { checkAtPhoneWidths } from './phoneWidths';

// The screens before a login and the customer's, at 360 and at 412 pixels wide.
checkAtPhoneWidths('customer');
