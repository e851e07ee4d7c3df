/** Test data of the history screens. Only tests import this file. */
import type { BidListing } from '../../bids/records';

/** Text matching that keeps blanks, for captions whose blanks matter. */
export const exact = { normalizer: (text: string) => text };

/** A bid request from Pune to Mumbai as the backend lists it, with the fields a test changes. */
export function listing(send_bids_id: number, fields: Partial<BidListing> = {}): BidListing {
  return {
    send_bids_id,
    startLocation: 'Pune',
    endLocation: 'Mumbai',
    vehicle: 'Open Truck',
    capacity: '10 Ton',
    material: 'Cement',
    vehicleNum: 2,
    ...fields,
  };
}
