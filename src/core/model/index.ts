export { defineModel, hashText, z, type JsonWriter, type Model, type ModelOptions } from './define-model';
export { zInt, zDouble, zOptional, zOrNull, zList, zObjectOrJsonText, zDateTime, zLocalDateTime } from './schema';
export { DateTimeValue } from './date-time-value';
export { toJsonText, toJsonValue, fieldsText } from './json';
export { optionalOf } from './optional-of';
export { productMetadataModels } from './product-metadata-models';
