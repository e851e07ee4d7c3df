/**
 * Every panel the dashboards draw, and the quote-sequence hook, under one roof. The dashboard
 * imports them only from here; each line names the component behind one panel.
 */
export { SearchBoxStandIn as SearchBox } from './standIns';
export { ParticipatedBidStandIn as ParticipatedBid } from './standIns';
export { LiveBidsStandIn as LiveBids } from './standIns';
export { SearchBidsByRouteStandIn as SearchBidsByRoute } from './standIns';
export { useQuoteSequenceStandIn as useQuoteSequence } from './standIns';
export { BrokerConfirmedBidsStripStandIn as BrokerConfirmedBidsStrip } from './standIns';
export { LorryWalaConfirmedBidsStripStandIn as LorryWalaConfirmedBidsStrip } from './standIns';
export { BrokerSuccessfulBidsStripStandIn as BrokerSuccessfulBidsStrip } from './standIns';
export { LorryWalaSuccessfulBidsStripStandIn as LorryWalaSuccessfulBidsStrip } from './standIns';
