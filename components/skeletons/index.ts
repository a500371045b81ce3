export { ActiveLoading } from './ActiveLoading';
export { CompoundLoading } from './CompoundLoading';
export { GradientSkeleton, type GradientSkeletonProps } from './GradientSkeleton';
export { MoreLoading } from './MoreLoading';
export { NearestZoneSkeleton } from './NearestZoneSkeleton';
export { StoreLoading } from './StoreLoading';
