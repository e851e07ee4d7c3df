/**
 * For screen tests: one bid as a bid card hands it to the bid views, so the tests of the card
 * and of the views it opens speak of the same bid. Only tests import this file.
 */
export const BID_VIEW_PARAMS = {
  email: 'asha@example.com',
  bid_id: 1042,
  startLocation: 'Pune',
  endLocation: 'Surat',
  material: 'Steel',
  capacity: '9 Ton',
  vehicle: 'Open Truck',
  customerName: 'Asha Rao',
  distance: '420 km',
  dispatchTime: '2/3/2026 16:00',
};
