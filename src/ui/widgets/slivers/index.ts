export {
  SliverPersistentHeaderDelegateLite,
  SliverPersistentHeaderLite,
  type SliverPersistentHeaderLiteProps,
} from './sliver-persistent-header-lite';
