/** Vehicle operations: the type and capacity lists, and a transporter's vehicles of one type. */
import type { VehicleRecord } from '../bids/records';
import type { TransporterType } from '../shared/roles';
import { postEmpty, postForm, postJson, type CallResult, type FormPart } from './client';
import { picturePart } from './picturePart';
import { listOf, recordOf, recordsOf, shown, statusOf } from './read';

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
  return listOf(body, 'result').map((entry) => {
    const row = recordOf(entry);
    return { VehicleName: shown(row.VehicleName), image: shown(row.image), capacityRange: shown(row.capacityRange) };
  });
}

export function capacitiesOf(body: unknown): VehicleCapacityOption[] {
  return listOf(body, 'result').map((entry) => ({ Capacity: shown(recordOf(entry).Capacity) }));
}

function mapped<T>(result: CallResult, read: (body: unknown) => T): CallResult<T> {
  return result.ok ? { ...result, body: read(result.body) } : result;
}

/** POST /vehicle/data/type (no body): every vehicle type. */
export async function vehicleTypes(): Promise<CallResult<VehicleTypeOption[]>> {
  return mapped(await postEmpty('backend', '/vehicle/data/type'), vehicleTypesOf);
}

/** POST /vehicle/data/capacity {vehicle}: the capacities of one type. */
export async function vehicleCapacities(vehicle: string): Promise<CallResult<VehicleCapacityOption[]>> {
  return mapped(await postJson('backend', '/vehicle/data/capacity', { vehicle }), capacitiesOf);
}

/**
 * POST /transporter-bids/vehicle-check-validation {client_id, type, vehicle}: the transporter's
 * registered vehicles of one type (`data`, records only).
 */
export async function vehiclesOfType(
  clientId: string | null,
  type: TransporterType,
  vehicle: string,
): Promise<CallResult<VehicleRecord[]>> {
  const result = await postJson('backend', '/transporter-bids/vehicle-check-validation', {
    client_id: clientId,
    type,
    vehicle,
  });
  return mapped(result, (body) => recordsOf<VehicleRecord>(body, 'data'));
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
    { name: 'capacity', value: vehicle.capacity },
    { name: 'regNum', value: vehicle.regNum },
    { name: 'vehicle', value: vehicle.vehicle },
    { name: 'fCertificate', value: vehicle.fCertificate },
    { name: 'rPermit', value: vehicle.rPermit },
    { name: 'insName', value: vehicle.insName },
    { name: 'dateOfExp', value: vehicle.dateOfExp },
    { name: 'dateOfIss', value: vehicle.dateOfIss },
    { name: 'id', value: vehicle.id },
    { name: 'userType', value: vehicle.userType },
    { name: 'email', value: vehicle.email },
  ];
}

/** POST /vehicle/data/add (multipart): the reply says the vehicle was added only with `status` 200. */
export async function addVehicle(vehicle: VehicleRegistration): Promise<CallResult<boolean>> {
  const result = await postForm('backend', '/vehicle/data/add', vehicleRegistrationParts(vehicle));
  return mapped(result, (body) => statusOf(body) === 200);
}

/** POST /vehicle/data/show {client_id, type}: every vehicle the transporter registered (`result`, records only). */
export async function registeredVehicles(
  clientId: string | null,
  type: TransporterType,
): Promise<CallResult<VehicleRecord[]>> {
  const result = await postJson('backend', '/vehicle/data/show', { client_id: clientId, type });
  return mapped(result, (body) => recordsOf<VehicleRecord>(body, 'result'));
}
