/**
 * Every panel the dashboards draw, and the quote-sequence hook, under one roof. The dashboard
 * imports them only from here; each line names the component behind one panel.
 */
export { SearchBox } from '../search/SearchBox';
export { ParticipatedBid } from '../participating/ParticipatedBid';
export { LiveBids } from '../live/LiveBids';
export { SearchBidsByRoute } from '../search/SearchBox';
export { useQuoteSequence } from '../quote/useQuoteSequence';
export { QuoteLayers } from '../quote/QuoteLayers';
export { BrokerConfirmedBidsStrip, LorryWalaConfirmedBidsStrip } from '../../fulfilment/ConfirmedBidsStrip';
export { BrokerSuccessfulBidsStrip, LorryWalaSuccessfulBidsStrip } from '../../fulfilment/SuccessfulBidsStrip';
