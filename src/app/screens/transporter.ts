/** The transporter dashboards and the fulfilment and history screens they lead to. */
export { BrokerBidsForMonth, LorryWalaBidsForMonth } from '../../fulfilment/BidsForMonth';
export { BrokerCloseBids, LorryWalaCloseBids } from '../../fulfilment/CloseBids';
export { BrokerConfirmedBidsStrip, LorryWalaConfirmedBidsStrip } from '../../fulfilment/ConfirmedBidsStrip';
export { BrokerCurrentBids, LorryWalaCurrentBids } from '../../fulfilment/CurrentBids';
export { DeliveryConfirmation } from '../../fulfilment/DeliveryConfirmation';
export { FailedBids } from '../../fulfilment/FailedBids';
export { MoreSuccessfullyCloseBids } from '../../fulfilment/MoreSuccessfullyCloseBids';
export { BrokerSearchBidsForMonth, LorryWalaSearchBidsForMonth } from '../../fulfilment/SearchBidsForMonth';
export { BrokerSearchMap, LorryWalaSearchMap } from '../../fulfilment/SearchMap';
export { BrokerDash, LorryWalaDash } from '../../transporter/Dashboards';
