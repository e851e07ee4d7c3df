/** Vehicle operations: the type and capacity lists, and a transporter's vehicles of one type. */
import type { VehicleRecord } from '../bids/records';
import type { TransporterType } from '../shared/roles';
import { postEmpty, postJson, type CallResult } from './client';
import { listOf, recordOf, recordsOf, shown } from './read';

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
 * registered vehicles of one type (`data`, records only). Without `vehicle` the field is left out
 * of the body, as the current-bids screen asks when it counts the transporter's vehicles.
 */
export async function vehiclesOfType(
  clientId: string | null,
  type: TransporterType,
  vehicle?: string,
): Promise<CallResult<VehicleRecord[]>> {
  const result = await postJson('backend', '/transporter-bids/vehicle-check-validation', {
    client_id: clientId,
    type,
    ...(vehicle === undefined ? {} : { vehicle }),
  });
  return mapped(result, (body) => recordsOf<VehicleRecord>(body, 'data'));
}
