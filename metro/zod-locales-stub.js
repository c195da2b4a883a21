// Stands in for zod's locale index inside zod's own modules (see metro.config.js): `z.locales`
// offers English only, the locale zod's classic build configures by default.
export { default as en } from 'zod/v4/locales/en.js';
