// The compound screens of the Compound and Active tabs: one chunk, since they share the compound
// card, its rules and the gateway hand-off.
export { default as ActiveCompoundScreen } from '../../../screens/parking/compound/ActiveCompoundScreen';
export { default as CompoundDetailScreen } from '../../../screens/parking/compound/CompoundDetailScreen';
export { default as CompoundListScreen } from '../../../screens/parking/compound/CompoundListScreen';
export { default as CompoundScreen } from '../../../screens/parking/compound/CompoundScreen';
