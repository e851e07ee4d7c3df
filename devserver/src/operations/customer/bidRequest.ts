/** The customer's bid request: every vehicle line becomes a bid of its own. */
import { MATERIALS, type BidRequest } from '../../../../src/api/contract';
import { field, idText, jsonBody, ok, refused } from '../../http';
import { VEHICLE_TYPES, type Model } from '../../model';
import type { Checked } from '../operation';

/**
 * Bounds the size and shape of a request; whether a vehicle type exists is left to `sendBids`.
 * `diraction` needs one to five digits, one space and "km", so "350 km" passes while "350km" and
 * "12.5 km" fail. `vehicleNumber` may be 2 or "2".
 */
export const bidRequestSchema = jsonBody({
  startLocation: field.required(300),
  endLocation: field.required(300),
  email: field.required(120),
  customerName: field.text(130),
  diraction: { type: 'string', pattern: '^[0-9]{1,5} km$' },
  inPutlist: {
    type: 'array',
    minItems: 1,
    maxItems: 10,
    items: {
      type: 'object',
      required: [
        'vehicleType',
        'vehicleCapacity',
        'material',
        'vehicleNumber',
        'dispatchTime',
        'productName',
        'productTon',
      ],
      properties: {
        vehicleType: field.required(60),
        vehicleCapacity: field.required(30),
        material: { type: 'string', enum: [...MATERIALS] },
        vehicleNumber: {
          anyOf: [
            { type: 'integer', minimum: 1, maximum: 4 },
            { type: 'string', enum: ['1', '2', '3', '4'] },
          ],
        },
        dispatchTime: field.required(40),
        productName: field.required(100),
        productTon: { type: 'string', minLength: 1, maxLength: 10 },
      },
    },
  },
  despatchLocation: field.text(60),
  client_id: field.id(),
});

/**
 * Turns a request of three vehicle lines into three bids that share customer, route and distance.
 * A line asking for 2 vehicles stays one bid, with `vehicleNum` 2.
 */
export function sendBids(model: Model, body: Checked<BidRequest>) {
  const customer = model.account(idText(body.client_id));
  // The id and the e-mail, compared without regard to case, must belong to the same customer
  // account. The bids then store the account's own e-mail, by which `statusList` finds them.
  if (!customer || customer.userType !== 'Customer' || customer.email.toLowerCase() !== body.email.toLowerCase()) {
    return refused(403, 'Not a customer account');
  }
  // Checks all lines before the first `createBid`, so a bad third line leaves no bids behind from
  // the first two.
  for (const item of body.inPutlist) {
    // The name must match exactly, case included, and the capacity must be one listed for that
    // type.
    const type = VEHICLE_TYPES.find((entry) => entry.name === item.vehicleType);
    if (!type || !type.capacities.includes(item.vehicleCapacity))
      return refused(400, 'Unknown vehicle type or capacity');
  }
  // Each vehicle line becomes a bid of its own: every listing names one vehicle type.
  const created = body.inPutlist.map((item) =>
    model.createBid({
      customerId: customer.clientId,
      email: customer.email,
      customerName: body.customerName,
      startLocation: body.startLocation,
      endLocation: body.endLocation,
      despatchLocation: body.despatchLocation,
      distance: body.diraction,
      vehicle: item.vehicleType,
      capacity: item.vehicleCapacity,
      material: item.material,
      productName: item.productName,
      productTon: item.productTon,
      vehicleNum: Number(item.vehicleNumber),
      dispatchTime: item.dispatchTime,
    }),
  );
  return ok({ send_bids_id: created.map((bid) => bid.id) });
}
