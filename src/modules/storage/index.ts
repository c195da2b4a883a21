// A placeholder page of the merchandise store; no route opens it.
export { StorageScreen } from './presentation/storage-screen';
