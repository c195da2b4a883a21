import { renderWithProviders } from '@/app/testing/render-with-providers';
import { RecMasterModel } from '@/modules/master';
import { MaterProfileRoute } from '@/modules/master/routes';
import { mastersFixture, publicMaster } from '@devserver/testing';

import { RecJump } from '../rec-jump';

const master = publicMaster(mastersFixture().full[0]);
const entry = (fields: Record<string, unknown>) => RecMasterModel.fromJson({ id: 1, productId: 2, imgUrl: '/a.png', yiCircleId: 3, ...fields });

describe('RecJump', () => {
  it('opens the profile of a kind-1 entry’s master', async () => {
    const app = await renderWithProviders();
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    const item = entry({ kind: 1, masterInfo: master });
    await RecJump.go(item, app.router);
    expect(push).toHaveBeenCalledWith(new MaterProfileRoute({ master: item.masterInfo! }));
  });

  it.each([
    ['kind 1 without its master', { kind: 1 }],
    ['no kind', { masterInfo: master }],
    ['kind 6', { kind: 6, masterInfo: master }],
    ['a kind whose jump comes later (5)', { kind: 5, externalUrl: 'https://example.com' }],
  ])('opens nothing for %s', async (_n, fields) => {
    const app = await renderWithProviders();
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    await RecJump.go(entry(fields), app.router);
    expect(push).not.toHaveBeenCalled();
  });
});
