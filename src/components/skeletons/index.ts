// The `skeletons` family: placeholders in the shape of content that is still loading.
export { SkeletonMain } from './SkeletonMain';
export { SkeletonProduct } from './SkeletonProduct';
export { SkeletonTransaction } from './SkeletonTransaction';
