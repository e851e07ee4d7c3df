/** A won bid: the winner's confirmation, the re-live after his window ran out, the loading record. */
import { bidNumber, field, idText, jsonBody, ok, refused } from '../../http';
import type { Model } from '../../model';
import { bidListing, loadingProof, userProfile } from '../../records';

export const confirmSchema = jsonBody({
  send_bids_id: field.id(),
  vehicle: field.id(),
  driver: field.id(),
  email: field.text(120),
  toRoute: field.text(300),
  fRoute: field.text(300),
  // The advance text: digits typed, "No", or the field's own caption when left untouched.
  adv: { anyOf: [field.text(20), { type: 'number', minimum: 0, maximum: 1e9 }] },
});

/** The winner confirms with one of his vehicles of the bid's type, one of his drivers and the advance. */
export function confirmBid(
  model: Model,
  body: { send_bids_id: string; vehicle: string; driver: string; adv: string | number },
) {
  const bid = model.bids.get(bidNumber(body.send_bids_id));
  const award = bid?.award;
  if (!bid || !award) return refused(404, 'No such paid bid');
  if (award.confirmation) return refused(409, 'The bid is already confirmed');
  if (model.now() >= award.confirmBy) return refused(410, 'The confirmation window has run out');
  // The vehicle and the driver must be the winner's own, and the vehicle of the bid's type.
  const vehicle = model.vehicles.get(idText(body.vehicle));
  const driver = model.drivers.get(idText(body.driver));
  if (!vehicle || vehicle.ownerId !== award.transporterId || vehicle.vehicleType !== bid.vehicle) {
    return refused(422, 'Choose one of your vehicles of the bid type');
  }
  if (!driver || driver.ownerId !== award.transporterId) return refused(422, 'Choose one of your drivers');
  award.confirmation = { vehicleId: vehicle.vehicleId, driverId: driver.driverId, advance: String(body.adv).trim() };
  return ok();
}

/** Puts a paid bid live again once its winner's confirmation window has run out. */
export function reLive(model: Model, body: { bidId: string }) {
  const bid = model.bids.get(bidNumber(body.bidId));
  if (!bid) return refused(404, 'No such bid');
  return model.reLive(bid) ? ok() : refused(409, 'The confirmation window is still open');
}

/** The loading record of one of the customer's paid bids, with the bid and the customer. */
export function loadingPlace(model: Model, body: { bidId: string; id: string }) {
  const bid = model.bids.get(bidNumber(body.bidId));
  if (!bid?.award || bid.customerId !== idText(body.id)) return refused(404, 'No such paid bid');
  const customer = model.account(bid.customerId);
  const loading = bid.award.loading;
  return ok({
    data1: loading ? [loadingProof(loading)] : [],
    data2: [bidListing(model, bid)],
    data3: customer ? [userProfile(customer)] : [],
  });
}
