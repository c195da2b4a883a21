export { UpdateType } from './domain/models/update-type';
