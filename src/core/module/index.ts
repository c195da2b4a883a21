export {
  defineModule,
  rootContainer,
  type AppModule,
  type ContainerContext,
  type ModuleContext,
  type ModuleTexts,
  type RootContainer,
} from './app-module';
export { RootContainers } from './root-containers';
