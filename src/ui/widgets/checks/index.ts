export { CustomeSwitch } from './custome-switch';
export { RoundCheck2 } from './round-check2';
