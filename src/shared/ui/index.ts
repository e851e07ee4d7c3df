/** The small kit of parts screens are made of. */
export { BackHeader, type BackHeaderProps } from './BackHeader';
export { BottomLayer, type BottomLayerProps } from './BottomLayer';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Card, type CardProps } from './Card';
export { ChoiceSheet, type Choice, type ChoiceSheetProps } from './ChoiceSheet';
export { DateField, type DateFieldProps } from './DateField';
export { FullScreenLoading } from './FullScreenLoading';
export { LabelValue, type LabelValueProps } from './LabelValue';
export { PageFrame, type PageFrameProps } from './PageFrame';
export { PhotoSlot, type PhotoSlotProps } from './PhotoSlot';
export { PictureViewer, type PictureViewerProps } from './PictureViewer';
export { DashedRule, DialogButtons, PopupDialog, type DialogButton, type PopupDialogProps } from './PopupDialog';
export { ErrorLine, TextField, type TextFieldProps } from './TextField';
export { useExpiries, type Expiries, type ExpiryOptions } from './rowEnds';
export { WindowedList, type WindowedListProps } from './WindowedList';
export { ModalListScope } from './ListScope';
