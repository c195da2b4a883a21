/*
 * Checks what an error line carries when it reaches the console sink: the prefixed message with
 * the error's name, or the message alone when no error was passed. The senders are left disabled.
 */
import { ELKSender } from '../elk-sender';
import { errorName } from '../error-name';
import { LoggerServiceImpl, PrefixWrapper } from '../logger-service-impl';
import { LogLevel } from '../logger-service';

/**
 * The name differs from the class name, so the row shows that the name field is what gets written.
 */
class Quiet extends Error {
  override name = 'QuietError';
}

describe('error lines', () => {
  it.each([
    ['an error', new TypeError('token abc123'), 'TypeError'],
    ['an error of its own name', new Quiet('birth 19900105'), 'QuietError'],
    ['a thrown text', 'mobile 13800000000', 'string'],
    ['a thrown object', { code: 500 }, 'object'],
  ])('write %s by its name alone', (_name, error, name) => {
    const written: unknown[][] = [];
    const logger = new PrefixWrapper(
      new LoggerServiceImpl(new ELKSender(() => '', () => undefined), (level, line, err) => written.push([level, line, err])),
      '---main',
    );
    logger.e('Op 失败', error);
    // This must run before an await: the disabled sender still resolves to 0, and its trace line
    // would then be a second entry.
    expect(written).toEqual([[LogLevel.error, '---main Op 失败', name]]);
    expect(errorName(error)).toBe(name);
  });

  it('write the line alone when no error is given', () => {
    const written: unknown[][] = [];
    new LoggerServiceImpl(new ELKSender(() => '', () => undefined), (...args) => written.push(args)).e('Op 失败');
    expect(written).toEqual([[LogLevel.error, 'Op 失败', undefined]]);
  });
});
