/** The popup dialog lives with the other screen parts in ./ui; older imports read it from here. */
export { DashedRule, DialogButtons, PopupDialog } from './ui/PopupDialog';
export type { DialogButton, PopupDialogProps } from './ui/PopupDialog';
