/** Rows of the transporters' lists, as the backend sends them, for the browser tests. */

/** A live bid as the transporters' list sends it; `extra` adds or replaces fields. */
export function liveBid(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    send_bids_id: id,
    email: 'asha@example.com',
    startLocation: 'Pune, Maharashtra',
    endLocation: 'Nagpur, Maharashtra',
    vehicle: 'Open Truck',
    capacity: '9 Ton',
    material: 'Steel',
    vehicleNum: 2,
    dispatchTime: '5-3-2027 T 10:0 AM',
    productName: 'Rods',
    productTon: 9,
    distance: '12 km',
    currentMinuts: 3600,
    isAccept: 0,
    onGoingBidCount: 0,
    isConfirmationPaym: 0,
    ...extra,
  };
}

/** A won bid of a transporter as the confirmed list carries it; `flags` moves it along its stages. */
export function wonBid(flags: Record<string, number>) {
  return {
    id: 1,
    send_bids_id: 801,
    email: 'asha@example.com',
    startLocation: 'Pune, Maharashtra',
    endLocation: 'Nagpur, Maharashtra',
    vehicle: 'Open Truck',
    capacity: '10 Ton',
    material: 'Steel',
    dispatchTime: '5/3/2027 10:00',
    distance: '712 km',
    customer_id: 12,
    winingBidConfirmationTime: 30,
    isSuccessBids: 0,
    isLodingConfirm: 0,
    isDelivaryConfirm: 0,
    isCloseSuccessfully: 0,
    ...flags,
  };
}
