/*
 * Checks the start-up configuration: the required keys and single creation of AppConfig, the
 * channel number sent as header text, and the parsing of the environment file that supplies the
 * values.
 */
import { AppConfig } from '../app-config';
import { channelHeaderText } from '../channel-table';
import { parseEnvironmentFile } from '@/infra/config/build-settings';

const complete = { BASE_URL: 'https://api.example', IMAGE_URL: 'x', channel: '荣耀', OaidCertificate_URL: 'https://c.example/a.pem' };

describe('AppConfig', () => {
  // The configuration is static, so without this reset the first successful init would make init
  // return false in the tests after it.
  beforeEach(() => AppConfig.resetForTests());

  it.each(['BASE_URL', 'IMAGE_URL', 'channel', 'OaidCertificate_URL'])('fails without %s', (key) => {
    // A copy, because the delete below would otherwise remove the key from the map the other cases
    // share.
    const map: Record<string, string> = { ...complete };
    delete map[key];
    expect(AppConfig.init(map)).toBe(false);
    expect(AppConfig.isReady).toBe(false);
  });

  it('is created once and keeps its first values', () => {
    expect(AppConfig.init(complete)).toBe(true);
    expect(AppConfig.init({ ...complete, BASE_URL: 'https://other.example' })).toBe(false);
    expect(AppConfig.instance.baseUrl).toBe('https://api.example');
    expect(AppConfig.instance.oaidCertificateUrl).toBe('https://c.example/a.pem');
  });

  it('cannot be read before init', () => {
    expect(() => AppConfig.instance).toThrow();
  });
});

describe('channel header', () => {
  // Names must match a whole table entry: "华为商店" begins with the listed "华为" and still gives the
  // text "null".
  it.each([
    ['荣耀', '19'],
    ['Corvanta汇', '21'],
    ['华为', '2'],
    ['华为商店', 'null'],
    ['', 'null'],
  ])('%s gives %s', (name, header) => {
    expect(channelHeaderText(name)).toBe(header);
  });
});

describe('environment file', () => {
  it('reads key=value lines, skipping comments and blanks', () => {
    // Only the first "=" splits a line, so "?y=1" stays in the URL; spaces around the channel's
    // "=" and the quotes around q are dropped.
    const map = parseEnvironmentFile('# build\nBASE_URL=https://a.example/x?y=1\n\nchannel = 官网\nIMAGE_URL="q"\n');
    expect(map).toEqual({ BASE_URL: 'https://a.example/x?y=1', channel: '官网', IMAGE_URL: 'q' });
  });
});
