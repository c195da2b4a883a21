export { OptionChip, type OptionChipProps } from './option-chip';
export { ValueNotifier, useValueNotifier } from '@/core/value-notifier';
