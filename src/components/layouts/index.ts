// The `layouts` family. `ScannerWrapper` joins it with the keyboard-wedge scanner.
export { Accordion, type AccordionProps } from './Accordion';
export { Gap, type GapProps } from './Gap';
export { KeyboardWrapper } from './KeyboardWrapper';
export { Line, type LineProps } from './Line';
export {
  isFreshLoad,
  LoadWrapper,
  type LoadWrapperProps,
  type PaginateType,
  type RequestStatus,
} from './LoadWrapper';
export { Navbar, type NavbarProps } from './Navbar';
export { ScannerWrapper } from './ScannerWrapper';
export { ScreenFooter } from './ScreenFooter';
