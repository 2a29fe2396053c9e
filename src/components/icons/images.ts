// The pictures shipped with the app, as image sources for an image view.
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro resolves `require` while bundling, so the path has to be a literal string: one built at
 * run time would not be found, and a missing file stops the bundle instead of leaving a blank
 * picture on screen.
 */
export const ImageAvatar: ImageSourcePropType = require('../../assets/images/img-avatar.png');
export const ImageFlashAuto: ImageSourcePropType = require('../../assets/images/img-flash-auto.png');
export const ImageFlashOff: ImageSourcePropType = require('../../assets/images/img-flash-off.png');
export const ImageFlashOn: ImageSourcePropType = require('../../assets/images/img-flash-on.png');
export const ImageFlashTorch: ImageSourcePropType = require('../../assets/images/img-flash-torch.png');
export const ImageLogo: ImageSourcePropType = require('../../assets/images/img-logo.png');
export const ImageSwitchCamera: ImageSourcePropType = require('../../assets/images/img-switch-camera.png');
