// The dialog itself (src/ui/confirm_dialog.web.tsx loads it in the browser when it is first shown).
export { ConfirmDialogView as ConfirmDialog, type ConfirmDialogProps } from './confirm_dialog_view';
