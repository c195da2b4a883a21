/*
 * Decodes the free result held by the route's model and draws either the result view or a plain
 * scaffold with an error text. Decoding yields an Either, so a bad text becomes a value to branch
 * on, not something for the render to catch. Both outcomes sit inside the same pop scope, which
 * therefore handles leaving in either case.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { isRight } from '@/core/either';
import { CommonScaffold } from '@/ui/widgets/screens';
import { Responsive } from '@/ui/views/responsive';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { ZichaResModel } from '../../../data/models/zicha-res-model';
import { ZichaResMView } from '../../views/zicha/zicha-res-mobile-view';
import { LimitJijiePopScope } from '../../containers/limit-jijie-pop-scope';
import { useToMasterList } from '../../containers/to-master-list-btn';
import { useZichaTitle } from './use-zicha-title';

/** The self-check result page: the free result read once, inside the offer's scope without the reminder. */
export function ZichaResScreen({ jijieResultModel }: { jijieResultModel: JijieResultModel }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const title = useZichaTitle();
  const toMasters = useToMasterList();
  // Memoised on the model, so re-renders with the same one do not parse the text again.
  const decoded = useMemo(() => ZichaResModel.decode(jijieResultModel.freeResult), [jijieResultModel]);
  // All hooks run above this branch, so their order is the same whether or not the result decodes.
  // The link to the masters is given to the readable view alone.
  const view =
    isRight(decoded) ? (
      <ZichaResMView title={title} result={decoded.right} onToMasters={toMasters} />
    ) : (
      <CommonScaffold title={title} testID="zicha.res">
        <View style={styles.centred}>
          <Text style={textTheme.bodyMedium} testID="zicha.res.unreadable">
            {t('jijieModule.zicha.unreadable')}
          </Text>
        </View>
      </CommonScaffold>
    );
  return (
    <LimitJijiePopScope fromList={false} skipReminder>
      <Responsive mobile={view} desktop={view} />
    </LimitJijiePopScope>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
