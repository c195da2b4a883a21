export { defineModel, z, type Model, type ModelOptions } from './define-model';
export { zInt, zDouble, zDateTime, zOptional, zList, zObjectOrJsonText } from './schema';
export { toJsonText, toJsonValue, fieldsText } from './json';
export { optionalOf } from './optional-of';
