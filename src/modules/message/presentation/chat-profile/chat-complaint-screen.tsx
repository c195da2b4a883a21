/*
 * Draws a form in which the user picks reasons and types a detail text, and checks both on submit.
 * The page holds the picked reasons as translated strings. A tap on a chip passes the list through
 * toggledReason, and the resulting state decides which chips animate to gold. Submit only reads
 * that state, answers with a toast and leaves the page when both parts are filled. The page takes
 * its labels from the exported wrapper declared below it, which works because they are read while
 * rendering, after the module has loaded.
 */
import i18next, { type ParseKeys } from 'i18next';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useAppRouter } from '@/core/routing';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoborderInput } from '@/ui/widgets/inputs';

import { withTranslatedStatics } from '../translated-statics';

/**
 * Shared by the selected chip and the star before each label, so changing it recolours both.
 */
const gold = '#C79F62';
const chipGrey = '#F3F3F3';
/**
 * Feeds both the input's limit and its counter, so the two stay in step: an empty detail reads
 * 0/150.
 */
export const complaintMaxLength = 150;

export const complaintTexts = {
  done: '提交成功',
  incomplete: '请填写投诉理由和投诉详情',
} as const;

/**
 * Holds keys, not texts, because translating here would fix the language at import time. The order
 * sets the order of the chips and the index in their test IDs.
 */
const reasonKeys: readonly ParseKeys[] = [
  'chatModule.chatDetails.complaint.reason.a',
  'chatModule.chatDetails.complaint.reason.b',
  'chatModule.chatDetails.complaint.reason.c',
  'chatModule.chatDetails.complaint.reason.d',
  'chatModule.chatDetails.complaint.reason.f',
];

/** The reasons in their order, translated. */
export function complaintReasons(): string[] {
  return reasonKeys.map((k) => i18next.t(k));
}

/** The selection after a tap on the reason: added, or taken out again. */
export function toggledReason(selected: readonly string[], reason: string): string[] {
  // Both branches build a new array, so React sees a changed state and the old list stays intact.
  // New picks go to the end: from [A, B], a tap on A gives [B], and another tap gives [B, A].
  return selected.includes(reason) ? selected.filter((r) => r !== reason) : [...selected, reason];
}

function ReasonChip({ text, selected, onPress, testID }: { text: string; selected: boolean; onPress: () => void; testID: string }) {
  const { scale } = useAppTheme();
  // The initialiser runs once per mounted chip, so the same animated value survives re-renders. It
  // starts at the end that matches the selection, so a chip mounted as selected is gold at once.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate colours, so this run has to stay on the JavaScript side.
    const run = Animated.timing(progress, { toValue: selected ? 1 : 0, duration: 300, useNativeDriver: false });
    run.start();
    // A second tap within the 300 ms stops the running animation before the next one starts, and
    // the colour turns back from where it had got to.
    return () => run.stop();
  }, [progress, selected]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [chipGrey, gold] });
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: ['#666666', '#FFFFFF'] });
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityState={{ selected }} testID={testID}>
      <Animated.View style={[styles.chip, { backgroundColor, paddingHorizontal: scale.w(12), height: scale.h(30) }]}>
        <Animated.Text style={[styles.chipText, { color }]}>{text}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

function Label({ text }: { text: string }) {
  const { textTheme } = useAppTheme();
  return (
    <Text style={[textTheme.bodyLarge, styles.label]}>
      <Text style={{ color: gold }}>* </Text>
      {text}
    </Text>
  );
}

function ChatComplaintPage() {
  const router = useAppRouter();
  const { theme, scale } = useAppTheme();
  // The function is passed, not called, so React runs it once on mount. The texts then stay the
  // same while the page is open, which matters because the selection and the chip keys are these
  // very strings.
  const [reasons] = useState(complaintReasons);
  const [selected, setSelected] = useState<string[]>([]);
  const [detail, setDetail] = useState('');

  // Nothing is sent: the form thanks the user once it is complete.
  const submit = () => {
    // One missing part is enough to stop here. The state is left as it was, so the user can
    // complete the form and submit again.
    if (detail === '' || selected.length === 0) {
      LoadingIndicator.showToast(complaintTexts.incomplete);
      return;
    }
    LoadingIndicator.showToast(complaintTexts.done);
    router.maybePop();
  };

  // A style array that is nested into another one for the chip card; React Native flattens nested
  // style arrays, with later entries winning.
  const card = [styles.card, { padding: scale.w(12), marginHorizontal: scale.w(16) }];
  return (
    <CommonScaffold title={ChatComplaintScreen.title} appbarColor="#FFFFFF" testID="chatComplaint">
      <View style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(12) }}>
        <Label text={ChatComplaintScreen.reason} />
      </View>
      <View style={[card, styles.chips]} testID="chatComplaint.reasons">
        {reasons.map((reason, i) => (
          <ReasonChip
            key={reason}
            text={reason}
            selected={selected.includes(reason)}
            onPress={() => setSelected((list) => toggledReason(list, reason))}
            testID={`chatComplaint.reason.${i}`}
          />
        ))}
      </View>
      <View style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(12) }}>
        <Label text={ChatComplaintScreen.detail} />
      </View>
      <View style={card}>
        <NoborderInput
          value={detail}
          hintText={ChatComplaintScreen.hint}
          onChanged={setDetail}
          maxLength={complaintMaxLength}
          maxLines={1}
          inputFormatters={[]}
          autofocus={false}
          counterText={`${detail.length}/${complaintMaxLength}`}
          textAlign="start"
          testID="chatComplaint.detail"
        />
      </View>
      <Pressable
        onPress={submit}
        accessibilityRole="button"
        style={[styles.submit, { backgroundColor: theme.theme.colorScheme.primary, height: scale.h(44), margin: scale.w(16) }]}
        testID="chatComplaint.submit"
      >
        <Text style={styles.submitText}>{ChatComplaintScreen.submit}</Text>
      </Pressable>
    </CommonScaffold>
  );
}

/** The complaint form about a chat partner; it checks the form and sends nothing. */
export const ChatComplaintScreen = withTranslatedStatics(ChatComplaintPage, {
  title: 'chatModule.chatDetails.complaint.title',
  reason: 'chatModule.chatDetails.complaint.reason.title',
  detail: 'chatModule.chatDetails.complaint.detail',
  hint: 'chatModule.chatDetails.complaint.hint',
  submit: 'common.submit',
});

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 13 },
  submit: { borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: '#FFFFFF' },
});
