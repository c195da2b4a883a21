// A native build is one bundle: the pickers open at once. The web build loads them on demand
// (see the `.web.ts` twin of this file).
export { JhPickerTool, lunarPicker, RegionPicker } from './picker-openers';
