// The `modals` family. `ModalSelect` is taken from its own module.
export * from './featureSheets';
