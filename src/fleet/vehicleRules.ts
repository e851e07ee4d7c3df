import type { VehicleRegistration } from '../api/vehicles';
import type { TransporterType } from '../api/contract';
import { allGiven, reportedDate, type RegistryFormAction, type RegistryFormState } from './formValues';

/** The three document pictures of a vehicle: registration certificate, insurance, fitness certificate. */
export type PictureSlot = 'rc' | 'ins' | 'cer';

/** The two insurance dates, which share one picker date. */
export type InsuranceDate = 'dateOfIss' | 'dateOfExp';

/** What the vehicle form holds; an empty text is a value not given yet. */
export interface VehicleValues {
  /** The chosen type's `VehicleName`. */
  vehicle: string;
  capacity: string;
  regNum: string;
  insName: string;
  dateOfIss: string;
  dateOfExp: string;
  fCertificate: string;
  rPermit: string;
  pictures: Record<PictureSlot, string>;
}

export const EMPTY_VEHICLE: VehicleValues = {
  vehicle: '',
  capacity: '',
  regNum: '',
  insName: '',
  dateOfIss: '',
  dateOfExp: '',
  fCertificate: '',
  rPermit: '',
  pictures: { rc: '', ins: '', cer: '' },
};

/** What an empty choice field shows in its place. */
export const VEHICLE_PROMPTS = {
  vehicle: 'Select Vehicle',
  capacity: 'Vehicle Capacity',
  dateOfIss: 'Insurance Date Of Issue',
  dateOfExp: 'Insurance Date Of Expiry',
} as const;

/** Every value a registration needs is there: the type, capacity, texts, both dates and all three pictures. */
export function vehicleComplete(values: VehicleValues): boolean {
  return allGiven([
    values.vehicle,
    values.capacity,
    values.regNum,
    values.insName,
    values.fCertificate,
    values.rPermit,
    values.dateOfIss,
    values.dateOfExp,
    ...Object.values(values.pictures),
  ]);
}

/** The registration of a complete form; typed texts go without surrounding blanks. */
export function vehicleRegistrationOf(
  values: VehicleValues,
  owner: { id: string; email: string },
  userType: TransporterType,
): VehicleRegistration {
  return {
    rcPicture: values.pictures.rc,
    insurancePicture: values.pictures.ins,
    certificatePicture: values.pictures.cer,
    capacity: values.capacity,
    regNum: values.regNum.trim(),
    vehicle: values.vehicle,
    fCertificate: values.fCertificate.trim(),
    rPermit: values.rPermit.trim(),
    insName: values.insName.trim(),
    dateOfExp: values.dateOfExp,
    dateOfIss: values.dateOfIss,
    id: owner.id,
    userType,
    email: owner.email,
  };
}

/** Which overlay of the form is open. */
export type VehicleOverlay = 'none' | 'type' | 'capacity';

export interface VehicleFormState extends RegistryFormState<VehicleValues> {
  /** The capacity field shows once a type has been chosen. */
  capacityShown: boolean;
  overlay: VehicleOverlay;
}

export type VehicleFormAction =
  | RegistryFormAction<'regNum' | 'insName' | 'fCertificate' | 'rPermit'>
  | { kind: 'open'; overlay: VehicleOverlay }
  | { kind: 'type'; vehicle: string }
  | { kind: 'capacity'; capacity: string }
  | { kind: 'picture'; slot: PictureSlot; uri: string }
  | { kind: 'date'; field: InsuranceDate; picked: Date | null };

export function initialVehicleForm(today: Date): VehicleFormState {
  return {
    tab: 'form',
    values: EMPTY_VEHICLE,
    capacityShown: false,
    overlay: 'none',
    pickerDate: today,
    submitTried: false,
  };
}

export function vehicleFormReducer(state: VehicleFormState, action: VehicleFormAction): VehicleFormState {
  const values = state.values;
  switch (action.kind) {
    case 'tab':
      return { ...state, tab: action.tab, overlay: 'none' };
    case 'open':
      return { ...state, overlay: action.overlay };
    case 'type':
      // A capacity belongs to its type: another type wants a capacity of its own.
      return {
        ...state,
        overlay: 'none',
        capacityShown: true,
        values: {
          ...values,
          vehicle: action.vehicle,
          capacity: action.vehicle === values.vehicle ? values.capacity : '',
        },
      };
    case 'capacity':
      return { ...state, overlay: 'none', values: { ...values, capacity: action.capacity } };
    case 'text':
      return { ...state, values: { ...values, [action.field]: action.text } };
    case 'picture':
      return { ...state, values: { ...values, pictures: { ...values.pictures, [action.slot]: action.uri } } };
    case 'date': {
      const { pickerDate, text } = reportedDate(action.picked, state.pickerDate);
      return { ...state, pickerDate, values: { ...values, [action.field]: text } };
    }
    case 'missing':
      return { ...state, submitTried: true };
    case 'added':
      // The next vehicle starts afresh but for the two insurance dates.
      return {
        ...state,
        submitTried: false,
        values: { ...EMPTY_VEHICLE, dateOfIss: values.dateOfIss, dateOfExp: values.dateOfExp },
      };
  }
}
