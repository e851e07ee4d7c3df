import { checkAtPhoneWidths } from './phoneWidths';

// The transporters' screens, at 360 and at 412 pixels wide.
checkAtPhoneWidths('transporter');
