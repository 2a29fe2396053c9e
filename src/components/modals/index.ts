// The `modals` family.
export {
  attachModalMain,
  ModalMain,
  modalMainRef,
  type ModalMainHandle,
  type ModalMainProps,
} from './ModalMain';
