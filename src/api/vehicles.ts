/** Vehicle operations: the type and capacity lists, and a transporter's vehicles of one type. */
import type { VehicleRecord, TransporterType } from './contract';
import { mapResult, postEmpty, postForm, postJson, type CallResult, type FormPart } from './client';
import { picturePart } from './picturePart';
import { textParts } from './textParts';
import { recordOf, recordsOf, shown, statusOf } from './read';
import { log } from '../platform/log';

/** One vehicle type of POST /vehicle/data/type (`result`). */
export interface VehicleTypeOption {
  VehicleName: string;
  /** Address of the type's picture. */
  image: string;
  capacityRange: string;
}

/** One capacity of POST /vehicle/data/capacity (`result`). */
export interface VehicleCapacityOption {
  Capacity: string;
}

export function vehicleTypesOf(body: unknown): VehicleTypeOption[] {
  return recordsOf<Record<string, unknown>>(body, 'result').map((row) => ({
    VehicleName: shown(row.VehicleName),
    image: shown(row.image),
    capacityRange: shown(row.capacityRange),
  }));
}

export function capacitiesOf(body: unknown): VehicleCapacityOption[] {
  return recordsOf<Record<string, unknown>>(body, 'result').map((entry) => ({ Capacity: shown(entry.Capacity) }));
}

/** POST /vehicle/data/type (no body): every vehicle type. */
export async function vehicleTypes(): Promise<CallResult<VehicleTypeOption[]>> {
  return mapResult(await postEmpty('backend', '/vehicle/data/type'), vehicleTypesOf);
}

/** POST /vehicle/data/capacity {vehicle}: the capacities of one type. */
export async function vehicleCapacities(vehicle: string): Promise<CallResult<VehicleCapacityOption[]>> {
  return mapResult(await postJson('backend', '/vehicle/data/capacity', { vehicle }), capacitiesOf);
}

/**
 * POST /transporter-bids/vehicle-check-validation {client_id, type, vehicle}: the transporter's
 * registered vehicles of one type (`data`, records only), or undefined when the reply holds no
 * `data` list: such a reply does not say that he has none. Without `vehicle` the field is left out
 * of the body, as the current-bids screen asks when it counts the transporter's vehicles.
 */
export async function vehiclesOfType(
  clientId: string | null,
  type: TransporterType,
  vehicle?: string,
): Promise<CallResult<VehicleRecord[] | undefined>> {
  const result = await postJson('backend', '/transporter-bids/vehicle-check-validation', {
    client_id: clientId,
    type,
    ...(vehicle === undefined ? {} : { vehicle }),
  });
  return mapResult(result, (body) =>
    Array.isArray(recordOf(body).data) ? recordsOf<VehicleRecord>(body, 'data') : undefined,
  );
}

/**
 * `VehicleRegistration`: what POST /vehicle/data/add records of one truck. The three pictures are
 * references (local addresses of pictures taken or picked); the rest is text as entered.
 */
export interface VehicleRegistration {
  rcPicture: string;
  insurancePicture: string;
  certificatePicture: string;
  capacity: string;
  regNum: string;
  /** The type's `VehicleName`, exactly as the type list gave it. */
  vehicle: string;
  fCertificate: string;
  rPermit: string;
  insName: string;
  dateOfExp: string;
  dateOfIss: string;
  /** The owner's stored `client_id`. */
  id: string;
  userType: TransporterType;
  email: string;
}

/** The multipart form of a vehicle registration, its 14 parts in the order the backend reads them. */
export function vehicleRegistrationParts(vehicle: VehicleRegistration): FormPart[] {
  return [
    picturePart('rcfile', vehicle.rcPicture),
    picturePart('insfile', vehicle.insurancePicture),
    picturePart('fcrffile', vehicle.certificatePicture),
    ...textParts(vehicle, [
      'capacity',
      'regNum',
      'vehicle',
      'fCertificate',
      'rPermit',
      'insName',
      'dateOfExp',
      'dateOfIss',
      'id',
      'userType',
      'email',
    ]),
  ];
}

const ADD_PATH = '/vehicle/data/add';

/**
 * POST /vehicle/data/add (multipart): the reply says the vehicle was added only with `status` 200.
 * A refusal goes to the diagnostic log with the path and the status it carried (never the body);
 * the client already logs a failed exchange.
 */
export async function addVehicle(vehicle: VehicleRegistration): Promise<CallResult<boolean>> {
  const result = await postForm('backend', ADD_PATH, vehicleRegistrationParts(vehicle));
  return mapResult(result, (body) => {
    const status = statusOf(body);
    if (status !== 200) log.warn(`Request ${ADD_PATH} refused: status ${status ?? 'none'}`);
    return status === 200;
  });
}

/** POST /vehicle/data/show {client_id, type}: every vehicle the transporter registered (`result`, records only). */
export async function registeredVehicles(
  clientId: string | null,
  type: TransporterType,
): Promise<CallResult<VehicleRecord[]>> {
  const result = await postJson('backend', '/vehicle/data/show', { client_id: clientId, type });
  return mapResult(result, (body) => recordsOf<VehicleRecord>(body, 'result'));
}
