// The pickers that open on a sheet, as one unit the web build loads on demand.
export { lunarPicker } from '../../date-picker/views/lunar-picker';
export { JhPickerTool } from './jh-picker-tool';
export { RegionPicker } from './region-picker';
