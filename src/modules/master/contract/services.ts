import { Token } from '@/core/locator';
import type { EditionBloc } from '@/modules/account/contract/edition-bloc';

import type { FiveSentencesRepo } from './five-sentences-repo';
import type { MasterRepository } from './master-repository';
import type { RecJump } from './rec-jump';
import type { RecMasterBloc } from './rec-master-bloc';
import type { RecMasterRepo } from './rec-master-repo';

/** Each lookup gives a master repository of its own, with an empty page cache. */
export const MasterRepositoryToken = new Token<MasterRepository>('MasterRepository');
/** Each lookup gives a recommendation repository of its own, for one host. */
export const RecMasterRepoToken = new Token<RecMasterRepo>('RecMasterRepo');
export const FiveSentencesRepoToken = new Token<FiveSentencesRepo>('FiveSentencesRepo');
/** A new recommendation container over the given repository, following the given editions. */
export const NewRecMasterBloc = new Token<(repo: RecMasterRepo, editionBloc: EditionBloc) => RecMasterBloc>('NewRecMasterBloc');
export const RecJumpToken = new Token<RecJump>('RecJump');
/**
 * A hook answering the least this user would pay for a consultation of a list price (vouchers,
 * VIP and coins as they stand when called).
 */
export const UseMasterLowestPrice = new Token<() => (price: number) => number>('UseMasterLowestPrice');
