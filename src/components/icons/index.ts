// The `icons` family: every icon, illustration and picture of the app under its name.
export type { DrawingProps, IconProps } from './Glyph';
export { IconPundira } from './IconPundira';
export * from './icons';
export * from './illustrations';
export * from './images';
export * from './menuIcons';
