// The recommendation jumps that `RecJumpToken` stands for, for tests that watch a tap reach them.
export { RecJump } from '../domain/rec-jump';
