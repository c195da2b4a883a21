export { defineModel, hashText, z, type Model, type ModelOptions } from './define-model';
export { zInt, zDouble, zOptional, zList, zObjectOrJsonText, zDateTime, zLocalDateTime } from './schema';
export { DateTimeValue } from './date-time-value';
export { toJsonText, toJsonValue, fieldsText } from './json';
export { optionalOf } from './optional-of';
export { zOrNull } from './all-keys-json';
export { productMetadataModels } from './product-metadata-models';
