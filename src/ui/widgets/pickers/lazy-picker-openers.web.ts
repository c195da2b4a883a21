import { reportError } from '@/core/error-sink';

import { loadLunarLibrary } from '../../date-picker/models/lunar-library';

type Openers = typeof import('./picker-openers');

// The web export puts a module that the main bundle or two page chunks import into the first page.
// The pickers, with the lunar calendar of the date picker, are used by the pages of several
// modules, so they are a chunk of their own, loaded at the first press that opens one.

let openers: Openers | undefined;
let loading: Promise<Openers> | undefined;

/** Loads the pickers once; after a failed load the next press tries again. */
function load(): Promise<Openers> {
  loading ??= Promise.all([import('./picker-openers'), loadLunarLibrary()]).then(
    ([loaded]) => (openers = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const failed = (error: unknown) => reportError('loading the pickers', error);

/**
 * Opens at once when the pickers are here, else as soon as they have loaded. Presses while they
 * load open nothing more, as a picker's sheet would have kept them off.
 */
function open(show: (loaded: Openers) => void): void {
  if (openers) show(openers);
  else if (!loading) load().then(show).catch(failed);
}

export const JhPickerTool: Openers['JhPickerTool'] = {
  openModalPicker: (...args) => open((o) => o.JhPickerTool.openModalPicker(...args)),
  showStringPicker: (...args) => open((o) => o.JhPickerTool.showStringPicker(...args)),
  showArrayPicker: (...args) => open((o) => o.JhPickerTool.showArrayPicker(...args)),
  showDatePicker: (...args) => open((o) => o.JhPickerTool.showDatePicker(...args)),
};

export const RegionPicker: Openers['RegionPicker'] = {
  show: (...args) => open((o) => o.RegionPicker.show(...args)),
};

/** As the picker itself; a press while the pickers load, or a picker that could not load, answers as if cancelled. */
export const lunarPicker: Openers['lunarPicker'] = (...args) => {
  if (openers) return openers.lunarPicker(...args);
  if (loading) return Promise.resolve(null);
  return load().then(
    (o) => o.lunarPicker(...args),
    (error: unknown) => {
      failed(error);
      return null;
    },
  );
};
