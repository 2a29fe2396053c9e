// The name the native side mounts; Android's MainActivity asks for this component.
export const APP_REGISTRY_NAME = 'Quenfold';
export const APP_DISPLAY_NAME = 'Quenfold';
