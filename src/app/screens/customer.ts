/** The customer's screens. */
export { ViewSuccessfullBids, VievExpiredBids } from '../../customer/BidViews';
export { BidsOffer } from '../../customer/BidsOffer';
export { CreateBids } from '../../customer/CreateBids';
export { HomePage } from '../../customer/HomePage';
export { LoadingConfirmation } from '../../customer/LoadingConfirmation';
export { Payments } from '../../customer/Payments';
export { SendBids } from '../../customer/SendBids';
export { ViewCurrentBidData } from '../../customer/ViewCurrentBidData';
