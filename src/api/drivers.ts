/** Driver operations. */
import type { DriverRecord, TransporterType } from './contract';
import { mapResult, postForm, postJson, type CallResult, type FormPart } from './client';
import { picturePart } from './picturePart';
import { textParts } from './textParts';
import { recordsOf, statusOf } from './read';

/** POST /driver/data/show-all {client_id, type}: the transporter's registered drivers (`result`, records only). */
export async function allDrivers(clientId: string | null, type: TransporterType): Promise<CallResult<DriverRecord[]>> {
  const result = await postJson('backend', '/driver/data/show-all', { client_id: clientId, type });
  return mapResult(result, (body) => recordsOf<DriverRecord>(body, 'result'));
}

/**
 * `DriverRegistration`: what POST /driver/data/add records of one driver. `picture` is the
 * reference of the licence picture; `dAadhar` is only ever the masked number.
 */
export interface DriverRegistration {
  picture: string;
  client_id: string;
  dName: string;
  dMobile: string;
  dLicence: string;
  dAadhar: string;
  bankDetUpiId: string;
  /** Date of birth as a date text. */
  dob: string;
  userType: TransporterType;
}

/** The multipart form of a driver registration, its parts in the order the backend reads them. */
export function driverRegistrationParts(driver: DriverRegistration): FormPart[] {
  return [
    picturePart('file', driver.picture),
    ...textParts(driver, ['client_id', 'dName', 'dMobile', 'dLicence', 'dAadhar', 'bankDetUpiId', 'dob', 'userType']),
  ];
}

/** POST /driver/data/add (multipart): the reply says the driver was added only with `status` 200. */
export async function addDriver(driver: DriverRegistration): Promise<CallResult<boolean>> {
  const result = await postForm('backend', '/driver/data/add', driverRegistrationParts(driver));
  return mapResult(result, (body) => statusOf(body) === 200);
}
