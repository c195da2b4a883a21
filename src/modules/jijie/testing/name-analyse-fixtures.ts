import { jijieFixture } from '@devserver/testing';

type Json = Record<string, unknown>;

/** The local back end's free name result (张三) as plain JSON, to change per test. */
export function nameFreeJson(): Json {
  return JSON.parse(JSON.stringify(jijieFixture().results['8'].free)) as Json;
}

/** The local back end's paid name report as plain JSON, to change per test. */
export function namePaidJson(): Json {
  return JSON.parse(JSON.stringify(jijieFixture().results['8'].paid)) as Json;
}

/** A free result of these characters: each entry `[simplified form, element]`. */
export function nameFreeOf(chars: readonly (readonly [string, string])[]): Json {
  const json = nameFreeJson();
  json.nameFenXi = chars.map(([jtz, wx], i) => ({ ftbh: `${i + 3}`, ftz: jtz, jtz, py: `py${i}`, qmjx: '吉', wx }));
  return json;
}
