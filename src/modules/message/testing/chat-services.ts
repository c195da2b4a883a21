// The objects the module registers for its chat and jump services, for tests that watch their
// calls: a spy on one is what the registered service runs, also before the start-up made it.
export { ImEx } from '../presentation/im/im-ex';
export { OfficialMessageJumpUseCase } from '../domain/official-message-jump-use-case';
