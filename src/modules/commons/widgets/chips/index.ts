export { OptionChip, type OptionChipProps } from './option-chip';
export { ValueNotifier, useValueNotifier } from './value-notifier';
