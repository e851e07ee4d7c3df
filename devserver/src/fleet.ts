/** Vehicle types and capacities, and the transporters' vehicle and driver registries. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { field, idText, jsonBody, ok, readForm, refused, type Body } from './http';
import { VEHICLE_TYPES, type Model } from './model';
import { driverRecord, vehicleRecord } from './records';

/**
 * Typed as plain strings so that includes accepts the unchecked userType of a form; a list of
 * literal types would not compile there.
 */
const TRANSPORTER_TYPES: readonly string[] = ['LorryWala', 'LorryBroker'];

/**
 * Lower-cases the name and turns spaces into hyphens, so "Open Body" ends in open-body.svg.
 * Encoding comes last, which keeps a name containing a slash within one path segment.
 */
export function vehicleTypePicture(model: Model, name: string): string {
  return `${model.options.publicUrl}/vantrel/image/vehicle-types/${encodeURIComponent(name.toLowerCase().replace(/ /g, '-'))}.svg`;
}

/**
 * Reads a registry form, makes room for its pictures, and finds the transporter it is for: the
 * account named by its `ownerField`, when that is a transporter of the form's user type.
 */
async function registryForm(
  request: FastifyRequest,
  model: Model,
  spec: Parameters<typeof readForm>[1],
  ownerField: string,
) {
  const form = await readForm(request, spec);
  // Room is asked for all the form's pictures together, before any of them is stored.
  model.ensureRoomForPictures(Object.values(form.files));
  const values = form.fields;
  const account = model.account(values[ownerField]!);
  // The account must exist, the form's type must be a transporter type, and the two types must
  // agree. A LorryBroker's id sent with userType LorryWala gives undefined, so callers have to
  // test owner before using it.
  const owner =
    account && TRANSPORTER_TYPES.includes(values.userType) && account.userType === values.userType
      ? account
      : undefined;
  return { form, values, owner };
}

/**
 * Both add routes work alike: read the form, find the owner, check the values, and only then store
 * pictures and the record. Keep that order, or a refused form would leave pictures behind that no
 * record points to.
 */
export function fleetOperations(app: FastifyInstance, model: Model) {
  // The range joins the first and last capacities as they stand in the table, so it reads
  // correctly only while each type lists them in ascending order. A type with a single capacity
  // shows it twice.
  app.post('/vehicle/data/type', async () =>
    ok({
      result: VEHICLE_TYPES.map((type) => ({
        VehicleName: type.name,
        image: vehicleTypePicture(model, type.name),
        capacityRange: `${type.capacities[0]} - ${type.capacities[type.capacities.length - 1]}`,
      })),
    }),
  );

  app.post(
    '/vehicle/data/capacity',
    { schema: jsonBody({ vehicle: field.text(60) }) },
    async (request: Body<{ vehicle: string }>) => {
      // An unknown vehicle name is not refused; it gives an empty list.
      const type = VEHICLE_TYPES.find((entry) => entry.name === request.body.vehicle);
      return ok({ result: (type?.capacities ?? []).map((Capacity) => ({ Capacity })) });
    },
  );

  app.post('/vehicle/data/add', async (request) => {
    const { form, values, owner } = await registryForm(
      request,
      model,
      {
        files: ['rcfile', 'insfile', 'fcrffile'],
        fields: {
          capacity: 30,
          regNum: 20,
          vehicle: 60,
          fCertificate: 60,
          rPermit: 60,
          insName: 100,
          dateOfExp: 40,
          dateOfIss: 40,
          id: 40,
          userType: 20,
          email: 120,
        },
      },
      'id',
    );
    if (!owner) return refused(404, 'No such transporter');
    const type = VEHICLE_TYPES.find((entry) => entry.name === values.vehicle);
    if (!type || !type.capacities.includes(values.capacity)) return refused(422, 'Unknown vehicle type or capacity');
    // The number is stored trimmed and in capitals but keeps its spaces and hyphens. The duplicate
    // check below ignores them, so "mh 12-ab 1234" is stored as "MH 12-AB 1234" and still clashes
    // with "MH12AB1234". It looks through the vehicles of all transporters, not just this owner's.
    const regNum = values.regNum.trim().toUpperCase();
    if (!/^[A-Z0-9 -]{4,20}$/.test(regNum)) return refused(422, 'Not a registration number');
    if (
      [...model.vehicles.values()].some(
        (vehicle) => vehicle.RegNum.replace(/[ -]/g, '') === regNum.replace(/[ -]/g, ''),
      )
    ) {
      return refused(409, 'This vehicle is already registered');
    }
    // Called only while the record is being built, after the last check has passed. The names must
    // match those in the files list above, because the lookup asserts that each file is there.
    const picture = (name: string) => {
      const file = form.files[name]!;
      return model.storePicture(file.bytes, file.type, file.fileName);
    };
    const vehicle = model.addVehicle(owner, {
      vehicleType: type.name,
      vehicleCapacity: values.capacity,
      RegNum: regNum,
      RPermit: values.rPermit,
      fCertificate: values.fCertificate,
      rcCopy: picture('rcfile'),
      cerCopy: picture('fcrffile'),
      insCopy: picture('insfile'),
      insName: values.insName,
      dateOfExp: values.dateOfExp,
      dateOfIss: values.dateOfIss,
    });
    return ok({ vehicle_id: vehicle.vehicleId });
  });

  // Both the client id and the transporter type are handed to the model to select the vehicles;
  // the drivers' list below works the same way.
  app.post(
    '/vehicle/data/show',
    { schema: jsonBody({ client_id: field.id(), type: field.transporterType() }) },
    async (request: Body<{ client_id: string; type: string }>) =>
      ok({ result: model.vehiclesOf(idText(request.body.client_id), request.body.type).map(vehicleRecord) }),
  );

  app.post('/driver/data/add', async (request) => {
    const { form, values, owner } = await registryForm(
      request,
      model,
      {
        files: ['file'],
        fields: {
          client_id: 40,
          dName: 100,
          dMobile: 12,
          dLicence: 20,
          dAadhar: 20,
          bankDetUpiId: 100,
          dob: 40,
          userType: 20,
        },
      },
      'client_id',
    );
    if (!owner) return refused(404, 'No such transporter');
    if (values.dName.trim() === '' || !/^[0-9]{10,12}$/.test(values.dMobile))
      return refused(422, 'Name and a 10 to 12 digit mobile are needed');
    // Trimmed and put in capitals before the pattern and the duplicate check, so neither depends
    // on how it was typed. The Aadhaar proof is asked for after these, so a form refused for its
    // name, mobile or licence never reaches it.
    const licence = values.dLicence.trim().toUpperCase();
    if (!/^[A-Z0-9 -]{6,20}$/.test(licence)) return refused(422, 'Not a licence number');
    if ([...model.drivers.values()].some((driver) => driver.DLNumber === licence))
      return refused(409, 'This driver is already registered');
    // The driver's Aadhaar number is taken only after its OTP was accepted, as a user's own is.
    if (!model.takeAadhaarProof(values.dAadhar)) return refused(403, "Verify the driver's Aadhaar number by OTP first");
    const file = form.files.file!;
    // A single picture covers both the licence and the Aadhaar card. It is stored here, once
    // nothing can refuse the form any more.
    const driver = model.addDriver(owner, {
      dName: values.dName.trim(),
      dMobile: values.dMobile,
      DLNumber: licence,
      DAadhar: values.dAadhar,
      bankDetUpiId: values.bankDetUpiId,
      dob: values.dob,
      uplDLAndAadhar: model.storePicture(file.bytes, file.type, file.fileName),
    });
    return ok({ driver_id: driver.driverId });
  });

  app.post(
    '/driver/data/show-all',
    { schema: jsonBody({ client_id: field.id(), type: field.transporterType() }) },
    async (request: Body<{ client_id: string; type: string }>) =>
      ok({ result: model.driversOf(idText(request.body.client_id), request.body.type).map(driverRecord) }),
  );
}
