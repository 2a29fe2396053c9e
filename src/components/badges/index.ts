// The `badges` family.
export { BadgeDonation } from './BadgeDonation';
export { BadgeTag, type BadgeTagProps } from './BadgeTag';
