/** A paid bid's fulfilment: the winner's vehicle and driver, the delivery record, the final confirmation. */
import { bidNumber, idText, ok, refused } from '../../http';
import type { Model } from '../../model';
import { bidListing, deliveryProof, driverRecord, userProfile, vehicleRecord } from '../../records';

/** The vehicle, person and driver the winner confirmed with, and the amount and advance. */
export function showToConfirm(model: Model, body: { send_bids_id: string }) {
  const bid = model.bids.get(bidNumber(body.send_bids_id));
  const confirmation = bid?.award?.confirmation;
  if (!bid?.award || !confirmation) return refused(404, 'The bid is not confirmed yet');
  const vehicle = model.vehicles.get(confirmation.vehicleId);
  const driver = model.drivers.get(confirmation.driverId);
  const transporter = model.account(bid.award.transporterId);
  return ok({
    data1: vehicle ? [vehicleRecord(vehicle)] : [],
    data2: transporter ? [userProfile(transporter)] : [],
    data3: driver ? [driverRecord(driver)] : [],
    data: [{ money: bid.award.money, adv: confirmation.advance }],
  });
}

/** The delivery record of a bid the transporter won, with the bid and the transporter. */
export function deliveryPlace(model: Model, body: { bidId: string; id: string }) {
  const bid = model.bids.get(bidNumber(body.bidId));
  if (!bid?.award || bid.award.transporterId !== idText(body.id)) return refused(404, 'No such paid bid');
  const transporter = model.account(bid.award.transporterId);
  const delivery = bid.award.delivery;
  return ok({
    data1: delivery ? [deliveryProof(delivery)] : [],
    data2: [bidListing(model, bid)],
    data3: transporter ? [userProfile(transporter)] : [],
  });
}

/** Closes a delivered bid. */
export function finalConfirmation(model: Model, body: { bidId: string; id: string }) {
  const bid = model.bids.get(bidNumber(body.bidId));
  if (!bid?.award || bid.award.transporterId !== idText(body.id)) return refused(404, 'No such paid bid');
  if (!bid.award.delivery) return refused(409, 'The delivery is not confirmed yet');
  bid.award.closed = true;
  return ok();
}
