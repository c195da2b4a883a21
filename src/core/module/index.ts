export {
  defineModule,
  rootContainer,
  type AppModule,
  type ContainerContext,
  type ModuleContext,
  type RootContainer,
} from './app-module';
export { RootContainers } from './root-containers';
