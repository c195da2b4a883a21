export { Bloc, handlerFailed, type Emitter, type FailedState } from './bloc';
export { Cubit } from './cubit';
export { StateHolder } from './state-holder';
export { BlocProvider, LazyValue, provide, provideLazy, useBloc, useBlocState, useBlocListener, type ContainerClass, type ProvidedBloc } from './provider';
export { useStoreSelection } from './use-store-selection';
