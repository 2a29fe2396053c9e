// The `modals` family: the kit's sheets and dialogs and those the feature areas define.
// `ModalSelect` is taken from its own module.
export {
  attachModalMain,
  ModalMain,
  modalMainRef,
  type ModalMainHandle,
  type ModalMainProps,
  type ModalMainRef,
} from './ModalMain';
export { MODAL_ALERT, ModalAlert, type AlertState, type ModalAlertProps } from './ModalAlert';
export { ModalAnywhere, type ModalAnywhereProps } from './ModalAnywhere';
export * from './featureSheets';
