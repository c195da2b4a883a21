/** The device id of a code request: 16 decimal digits drawn afresh for every request. */
export function randomDeviceId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 16; i++) id += String(Math.min(9, Math.floor(random() * 10)));
  return id;
}
