/** Test data of the history screens. Only tests import this file. */
import type { BidListing } from '../../api/contract';
import { transporterRoles } from '../../shared/roles';
import type { ScriptedBackend } from '../../test/backend';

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

/**
 * What a dashboard beneath the screen under test asks for by itself (its load chain, its status
 * summary and its KYC query), each answered with nothing in it. Paths the test answers itself
 * are left out with `except`.
 */
export function answerDashboardLoads(backend: ScriptedBackend, ...except: string[]): ScriptedBackend {
  const replies: [string, unknown][] = [
    ['/users/kyc/status', { status: 200, isAadhar: 1, isAddGst: 1 }],
    ['/transporter/bids-status/expired', []],
    ['/transporter/bids-status/current', []],
    ['/transporter/bids-status/confirmed', { status: 200, result: [] }],
    [transporterRoles.LorryWala.profilePath, { status: 200, data: [] }],
    [transporterRoles.LorryBroker.profilePath, { status: 200, data: [] }],
    ['/transporter/bids-status/successful', { status: 200, result: [] }],
    ['/transporter-bids/all-acc-b-in-number', { status: 200, accNum: 0 }],
    ['/transporter-bids/participating-bids', { status: 200, data: [] }],
  ];
  replies.filter(([path]) => !except.includes(path)).forEach(([path, body]) => backend.reply(path, body));
  return backend;
}
