/** The small kit of parts screens are made of. */
export { BackHeader, type BackHeaderProps } from './BackHeader';
export { ChoiceSheet, type Choice, type ChoiceSheetProps } from './ChoiceSheet';
export { DateField, type DateFieldProps } from './DateField';
export { FullScreenLoading } from './FullScreenLoading';
export { PhotoSlot, type PhotoSlotProps } from './PhotoSlot';
export { DashedRule, DialogButtons, PopupDialog, type DialogButton, type PopupDialogProps } from './PopupDialog';
export { ErrorLine, TextField, type TextFieldProps } from './TextField';
export { useExpiries, type Expiries, type ExpiryOptions } from './rowEnds';
export { useStableCallback } from './useStableCallback';
export { WindowedList, type WindowedListProps } from './WindowedList';
export { ModalListScope } from './ListScope';
